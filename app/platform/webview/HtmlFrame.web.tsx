import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { frameBaseStyle, HEIGHT_MESSAGE, LINK_MESSAGE, linkGuardScript } from './frameScripts';
import type { HtmlFrameProps } from './types';

/** How often a document that keeps leaving is put back before the frame is emptied. */
const MAX_RESTORES = 3;

/** A random key for one document (getRandomValues works outside secure contexts too). */
function keyFor(_html: string): string {
  return Array.from(crypto.getRandomValues(new Uint32Array(4)), (n) => n.toString(36)).join('');
}

/**
 * Whether the member has just tapped (in the app or in the frame: a tap in a frame activates
 * its parent too). Where the browser cannot tell, its popup blocker is the only judge.
 */
function memberJustTapped(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

/**
 * A sandboxed frame (scripts only: no same origin, popups, forms or top navigation), so the
 * document cannot reach the app's storage or pages. It talks to the app only by messages, and a
 * link it hands over opens only on the member's own tap, never because a script asked. Should
 * the frame still load another document, its own is put back.
 */
export function HtmlFrame({ html, width, height, onHeight, onLinkPress, onLoadEnd, style, testID }: HtmlFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onHeight, onLinkPress, onLoadEnd });
  useEffect(() => {
    handlers.current = { onHeight, onLinkPress, onLoadEnd };
  });
  // A fresh key for each document: only the link guard knows it.
  const key = useMemo(() => keyFor(html), [html]);
  const doc = frameBaseStyle + linkGuardScript(key) + html;
  // The next load is of our own document (set by React or put back below), not a navigation.
  const ownLoad = useRef(true);
  const restores = useRef(0);
  const blockedAddress = useRef<string | null>(null);
  const shownDoc = useRef(doc);
  const linkKey = useRef(key);
  useLayoutEffect(() => {
    shownDoc.current = doc;
    linkKey.current = key;
    ownLoad.current = true;
    restores.current = 0;
  }, [doc, key]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data = e.data as { type?: unknown; height?: unknown; href?: unknown; key?: unknown } | null;
      if (data?.type === HEIGHT_MESSAGE && typeof data.height === 'number') handlers.current.onHeight?.(data.height);
      if (data?.type === LINK_MESSAGE && typeof data.href === 'string') {
        if (data.key === linkKey.current && memberJustTapped()) handlers.current.onLinkPress?.(data.href);
        else console.info('[webview] a link not followed by the member is not opened');
      }
    };
    // The app's policy frames nothing but srcdoc documents and the terms page's origin: a frame
    // sent elsewhere is stopped, and the browser names the address (its origin) it was sent to.
    const onBlocked = (e: SecurityPolicyViolationEvent) => {
      if (e.violatedDirective.startsWith('frame-src') || e.violatedDirective.startsWith('child-src'))
        blockedAddress.current = e.blockedURI;
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('securitypolicyviolation', onBlocked);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('securitypolicyviolation', onBlocked);
    };
  }, []);

  const onLoad = () => {
    const el = frame.current;
    if (ownLoad.current || !el) {
      ownLoad.current = false;
      handlers.current.onLoadEnd?.();
      return;
    }
    // The frame went to another document: ours goes back (or, if it keeps leaving, none), and
    // the address it went to is sent out instead, when the member's tap sent it there.
    const address = blockedAddress.current;
    blockedAddress.current = null;
    if (address !== null && /^https?:/i.test(address) && memberJustTapped()) handlers.current.onLinkPress?.(address);
    restores.current += 1;
    const again = restores.current <= MAX_RESTORES;
    console.warn(`[webview] the document left its frame; ${again ? 'putting it back' : 'emptying the frame'}`);
    ownLoad.current = true;
    el.setAttribute('srcdoc', again ? shownDoc.current : '');
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title="information"
        data-testid="html-frame"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        srcDoc={doc}
        scrolling="no"
        onLoad={onLoad}
        onError={() => handlers.current.onLoadEnd?.()}
        style={{ border: 0, width, height: height ?? undefined, display: 'block', overflow: 'hidden' }}
      />
    </View>
  );
}

HtmlFrame satisfies (props: HtmlFrameProps) => unknown;
