import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/**
 * What a label may keep of the service's markup: text formatting only. Anything that could lay
 * itself over the app (positioning, style sheets), take input (forms) or leave the app by an odd
 * scheme (tel:, javascript:...) is dropped.
 */
const LABEL_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'ul', 'ol', 'li', 'span', 'a'];
const LABEL_ATTRIBUTES = ['style', 'href'];
/** Inline style a label keeps; the browser expands shorthands, so each is read back by name. */
const LABEL_STYLES = [
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
];
const WEB_LINK = /^https?:/i;

let purifier: Purifier | null = null;

/** One purifier of our own, so its hooks never touch other callers of the shared one. */
function labelPurifier(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.nodeType !== 1) return;
    if (el.tagName === 'A') keepWebLink(el);
    else el.removeAttribute('href');
    if (el.hasAttribute('style')) keepTextStyle(el as HTMLElement);
  });
  purifier = p;
  return p;
}

function keepWebLink(a: Element): void {
  const href = (a.getAttribute('href') ?? '').trim();
  if (!WEB_LINK.test(href)) {
    a.removeAttribute('href');
    return;
  }
  // A link must not replace the app's own page, or whatever is on screen is gone.
  a.setAttribute('target', '_blank');
  a.setAttribute('rel', 'noopener noreferrer');
}

function keepTextStyle(el: HTMLElement): void {
  const kept = LABEL_STYLES.map((name) => [name, el.style.getPropertyValue(name)] as const).filter(
    ([, value]) => value !== '' && !/url\(|expression|var\(/i.test(value),
  );
  if (kept.length === 0) el.removeAttribute('style');
  else el.setAttribute('style', kept.map(([name, value]) => `${name}:${value}`).join(';'));
}

/**
 * The service's label markup reduced to text formatting, as nodes ready to append (never parsed
 * again from text, so no markup can change meaning on the way).
 */
export function labelFragment(html: string | null | undefined): DocumentFragment {
  const fragment = labelPurifier().sanitize(html ?? '', {
    ALLOWED_TAGS: LABEL_TAGS,
    ALLOWED_ATTR: LABEL_ATTRIBUTES,
    ALLOWED_URI_REGEXP: WEB_LINK,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}
