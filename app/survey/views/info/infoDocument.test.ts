/*
 * Pins down how an information document is chosen, prepared and judged for outside links. The
 * first two tests pass raw HTML through prepareDocument and look for kept and added pieces as
 * substrings; the two tables check infoDocumentFor and isWebLink row by row. Inputs are literals,
 * so no case depends on another.
 */
import { describe, expect, test } from 'vitest';
import { EMPTY_DOCUMENT, infoDocumentFor, isWebLink, prepareDocument } from './infoDocument';

describe('information documents', () => {
  test('the service document runs as it came: scripts, handlers and head links stay; app head and reporter added', () => {
    const raw =
      '<html><head></head><body><p onclick="count()">Hi</p><script>count()</script><img src=x onerror="count()"></body></html>';
    const doc = prepareDocument(raw);
    expect(doc).toContain('<p onclick="count()">Hi</p><script>count()</script><img src=x onerror="count()">');
    expect(doc).toContain('user-scalable=no');
    expect(doc).toContain('height-wrapper');
    // The reporter has to land inside the body. A missing string would give -1 and still pass
    // here, so the toContain check above is what proves its presence.
    expect(doc.indexOf('height-wrapper')).toBeLessThan(doc.indexOf('</body>'));
    const own =
      '<html><head><link rel="stylesheet" href="https://cdn.example/s.css"><script src="https://cdn.example/a.js"></script></head><body></body></html>';
    expect(prepareDocument(own)).toContain(
      '<head><link rel="stylesheet" href="https://cdn.example/s.css"><script src="https://cdn.example/a.js"></script></head>',
    );
  });

  test('a document with its own head keeps it; one without a closing body tag gets no reporter', () => {
    expect(prepareDocument('<html><head><style>p{color:red}</style></head><body><p>x</p></body></html>')).not.toContain(
      'user-scalable',
    );
    // Without a closing body tag the replacement in codeInject matches nothing and returns the
    // string unchanged.
    expect(prepareDocument('<p>no end tag')).not.toContain('height-wrapper');
  });

  test.each([
    ['none', '<p>x</p>', '<p>x</p>'],
    ['none', 'plain words', null],
    ['text', '<p>x</p>', null],
    ['image', '', EMPTY_DOCUMENT],
    ['video', '<p>v</p>', '<p>v</p>'],
  ])('info type %s with %j shows %j', (type, text, expected) => expect(infoDocumentFor(type, text)).toBe(expected));

  // The leading space passes because the address is trimmed first; httpx fails because the colon
  // must directly follow http or https.
  test.each([
    ['https://example.org', true],
    ['HTTP://EXAMPLE.ORG', true],
    [' Https://x.y', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['file:///etc/passwd', false],
    ['httpx://x', false],
  ])('%s opens outside: %s', (url, expected) => expect(isWebLink(url)).toBe(expected));
});
