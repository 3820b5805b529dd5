import { loadedSanitizer } from '../../../foundation/widgets/sanitizer';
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
 * The service's document made safe and ready: sanitised (scripts and handlers go), the app's head
 * when it came with an empty one, and the height reporter when it has a closing body tag.
 */
export function prepareDocument(raw: string): string {
  const emptyHead = raw.includes(EMPTY_HEAD);
  const reports = BODY_CLOSE.test(raw);
  // Loaded with the survey screen; were it not, nothing unsanitised is shown.
  const purifier = loadedSanitizer();
  if (!purifier) return EMPTY_DOCUMENT;
  let doc = String(purifier.sanitize(raw, { WHOLE_DOCUMENT: true, ADD_TAGS: ['style'] }));
  if (emptyHead) doc = doc.replace(/<html[^>]*><head>[\s\S]*?<\/head>/, APP_HEAD);
  return reports ? codeInject(doc) : doc;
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
