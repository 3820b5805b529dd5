import { heightReporterScript } from '../../../platform/webview/frameScripts';

export const EMPTY_DOCUMENT = '<html><head></head><body></body></html>';
const EMPTY_HEAD = '<html><head></head>';
const APP_HEAD =
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
  "<style>@font-face{font-family:'Roboto-Medium';src:url('/assets/Roboto-Medium.ttf')}p{margin:0;padding:0}</style></head>";
const BODY_CLOSE = /<\/\s*body>/;

/** The height reporter before the first closing body tag; a document without one stays as it is. */
export function codeInject(doc: string): string {
  return doc.replace(BODY_CLOSE, `${heightReporterScript}</body>`);
}

/**
 * The service's document made ready: the app's head when it came with an empty one, and the
 * height reporter when it has a closing body tag. Otherwise it runs as it came, scripts
 * included: the sandboxed frame keeps it away from the app, and its links and navigations are
 * guarded there.
 */
export function prepareDocument(raw: string): string {
  const doc = raw.includes(EMPTY_HEAD) ? raw.replace(EMPTY_HEAD, APP_HEAD) : raw;
  return codeInject(doc);
}

/** Links starting with http: or https:, in any letter case, open outside; nothing else does. */
export const isWebLink = (url: string): boolean => /^https?:/i.test(url.trim());

/** The document an information page shows, or null for none. */
export function infoDocumentFor(infoType: unknown, infoText: unknown): string | null {
  const text = typeof infoText === 'string' ? infoText : '';
  if (infoType === 'none') return text.includes('</') ? text : null;
  if (infoType === 'image' || infoType === 'video' || infoType === 'audio') return text !== '' ? text : EMPTY_DOCUMENT;
  return null;
}
