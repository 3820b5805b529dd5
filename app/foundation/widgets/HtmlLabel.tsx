import { memo, useLayoutEffect, useRef } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { labelFragment } from './labelMarkup';
import { loadSanitizer, loadedSanitizer, type Sanitizer } from './sanitizer';

/** Styles by tag name, e.g. `{ p: { color: '#000', fontSize: 14 } }`. */
export type HtmlTagStyles = Record<string, TextStyle>;

export interface HtmlLabelProps {
  /** Markup from the service; only its text formatting is shown (see labelMarkup). */
  html: string | null | undefined;
  tagsStyles?: HtmlTagStyles;
  /** Style of the host box; text styles here are inherited by the markup. */
  baseStyle?: StyleProp<ViewStyle | TextStyle>;
  /** Width the markup may take; kept for the native renderer's signature, the box sizes itself here. */
  contentWidth?: number;
  testID?: string;
}

// Numbers that CSS takes without a unit; everything else numeric is in pixels, as on the phone.
const UNITLESS = new Set(['fontWeight', 'opacity', 'flex', 'flexGrow', 'flexShrink', 'zIndex']);

// Browsers give paragraphs a margin the phone renderer does not.
const RESET: HtmlTagStyles = { p: { marginTop: 0, marginBottom: 0 } };

function cssText(style: TextStyle): string {
  return Object.entries(style)
    .filter(([, v]) => v !== undefined && v !== null && typeof v !== 'object')
    .map(([k, v]) => {
      const name = k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const value = typeof v === 'number' && !UNITLESS.has(k) ? `${v}px` : String(v);
      return `${name}:${value}`;
    })
    .join(';');
}

function applyTagStyles(root: HTMLElement, tagsStyles: HtmlTagStyles): void {
  for (const tag of new Set([...Object.keys(RESET), ...Object.keys(tagsStyles)])) {
    const css = cssText({ ...RESET[tag], ...tagsStyles[tag] });
    if (!css) continue;
    root.querySelectorAll<HTMLElement>(tag).forEach((el) => {
      el.style.cssText = `${el.style.cssText};${css}`;
    });
  }
}

/**
 * Rich-text label: the markup's text formatting is written into the host box. Text in the browser
 * does not follow the system font size, so no scaling is to be turned off here.
 */
function HtmlLabelImpl({ html, tagsStyles, baseStyle, testID }: HtmlLabelProps) {
  const host = useRef<View>(null);
  const tagKey = JSON.stringify(tagsStyles ?? {});
  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    const write = (sanitizer: Sanitizer) => {
      node.replaceChildren(labelFragment(sanitizer, html));
      applyTagStyles(node, JSON.parse(tagKey) as HtmlTagStyles);
    };
    const ready = loadedSanitizer();
    if (ready) {
      write(ready);
      return;
    }
    // Nothing unsanitised is ever shown: the box stays empty until the sanitiser has loaded.
    node.replaceChildren();
    let current = true;
    loadSanitizer().then(
      (sanitizer) => current && write(sanitizer),
      (error: unknown) => console.warn('[html label] sanitiser not loaded', error),
    );
    return () => {
      current = false;
    };
  }, [html, tagKey]);
  return <View ref={host} testID={testID} style={[styles.host, baseStyle as StyleProp<ViewStyle>]} />;
}

export const HtmlLabel = memo(HtmlLabelImpl);

const styles = StyleSheet.create({
  // The face the platform's own Text uses, instead of the browser's serif default.
  host: {
    flexShrink: 1,
    fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  },
});
