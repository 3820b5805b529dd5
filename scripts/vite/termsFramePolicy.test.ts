/*
 * Checks how a terms page URL becomes the `frame-src` source of the page's
 * Content-Security-Policy, first as a bare value and then written into HTML by the plugin's hook.
 */
import { expect, test } from 'vitest';
import type { IndexHtmlTransformHook } from 'vite';
import { termsFramePolicy, termsFrameSource } from './termsFramePolicy';

// An unset or blank URL gives `'self'`, while an unusable one gives `'none'`, as when the scheme
// is missing. A usable URL is cut to its origin: path and query go, a port such as 8787 stays.
test.each([
  [undefined, "'self'"],
  ['  ', "'self'"],
  ['https://portal.example/TermsConditions.php?x=1', 'https://portal.example'],
  ['http://127.0.0.1:8787/TermsConditions.php', 'http://127.0.0.1:8787'],
  ['javascript:alert(1)', "'none'"],
  ['portal.example/TermsConditions.php', "'none'"],
  ["https://portal.example'; script-src *", "'none'"],
])('terms page %j: frame-src %s', (url, source) => {
  expect(termsFrameSource(url)).toBe(source);
});

test("the page's policy names the terms origin; a page without the policy stops the build", () => {
  const hook = termsFramePolicy('https://portal.example/TermsConditions.php')
    .transformIndexHtml as IndexHtmlTransformHook;
  const page = `<head><meta http-equiv="Content-Security-Policy" content="frame-src 'none'" /></head>`;
  const run = (html: string) => hook.call({} as never, html, { path: '/index.html', filename: 'index.html' });
  expect(run(page)).toBe(
    `<head><meta http-equiv="Content-Security-Policy" content="frame-src https://portal.example" /></head>`,
  );
  expect(() => run('<head></head>')).toThrow(/frame-src/);
});
