import { View } from 'react-native';
import type { PageFrameProps } from './pageTypes';

const sameOrigin = (url: string): boolean => {
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return true;
  }
};

/**
 * A sandboxed frame of the page: scripts run, and a page of another site keeps its own storage;
 * a page on the app's own origin gets no same-origin right, so it cannot reach the app's storage.
 * Forms, popups and top navigation stay blocked.
 */
export function PageFrame({ url, onLoadEnd, style, testID }: PageFrameProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        title="page"
        data-testid="page-frame"
        src={url}
        sandbox={sameOrigin(url) ? 'allow-scripts' : 'allow-scripts allow-same-origin'}
        referrerPolicy="no-referrer"
        onLoad={() => onLoadEnd?.()}
        onError={() => onLoadEnd?.()}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

PageFrame satisfies (props: PageFrameProps) => unknown;
