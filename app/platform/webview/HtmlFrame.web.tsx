import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { frameBaseStyle, HEIGHT_MESSAGE, LINK_MESSAGE, linkGuardScript } from './frameScripts';
import type { HtmlFrameProps } from './types';

/**
 * A sandboxed frame (scripts only: no same origin, popups, forms or top navigation), so the
 * document cannot reach the app's storage or pages. It talks to the app only by messages.
 */
export function HtmlFrame({ html, width, height, onHeight, onLinkPress, onLoadEnd, style, testID }: HtmlFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onHeight, onLinkPress });
  useEffect(() => {
    handlers.current = { onHeight, onLinkPress };
  });

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data = e.data as { type?: unknown; height?: unknown; href?: unknown } | null;
      if (data?.type === HEIGHT_MESSAGE && typeof data.height === 'number') handlers.current.onHeight?.(data.height);
      if (data?.type === LINK_MESSAGE && typeof data.href === 'string') handlers.current.onLinkPress?.(data.href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title="information"
        data-testid="html-frame"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        srcDoc={frameBaseStyle + linkGuardScript + html}
        scrolling="no"
        onLoad={() => onLoadEnd?.()}
        onError={() => onLoadEnd?.()}
        style={{ border: 0, width, height: height ?? undefined, display: 'block', overflow: 'hidden' }}
      />
    </View>
  );
}

HtmlFrame satisfies (props: HtmlFrameProps) => unknown;
