const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The portal's terms page as the stand-in serves it, naming the language it was asked in. */
export function termsPage(lan: unknown): string {
  const language = typeof lan === 'string' && lan !== '' ? lan : 'English';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Terms and Conditions</title></head><body style="font-family:sans-serif;padding:16px">
<h1>Terms and Conditions</h1><p id="lan">Language: ${escapeHtml(language)}</p>
<p>These demo terms stand in for the portal's page.</p></body></html>`;
}
