import { describe, expect, test } from 'vitest';
import { EMPTY_DOCUMENT, infoDocumentFor, isWebLink, prepareDocument } from './infoDocument';

describe('information documents', () => {
  test('the service document loses its scripts and handlers, gets the app head and the reporter', () => {
    const doc = prepareDocument(
      '<html><head></head><body><p onclick="steal()">Hi</p><script>steal()</script><img src=x onerror="steal()"></body></html>',
    );
    expect(doc).not.toMatch(/steal/);
    expect(doc).toContain('user-scalable=no');
    expect(doc).toContain('height-wrapper');
    expect(doc.indexOf('height-wrapper')).toBeLessThan(doc.indexOf('</body>'));
  });

  test('a document with its own head keeps it; one without a closing body tag gets no reporter', () => {
    expect(prepareDocument('<html><head><style>p{color:red}</style></head><body><p>x</p></body></html>')).not.toContain(
      'user-scalable',
    );
    expect(prepareDocument('<p>no end tag')).not.toContain('height-wrapper');
  });

  test.each([
    ['none', '<p>x</p>', '<p>x</p>'],
    ['none', 'plain words', null],
    ['text', '<p>x</p>', null],
    ['image', '', EMPTY_DOCUMENT],
    ['video', '<p>v</p>', '<p>v</p>'],
  ])('info type %s with %j shows %j', (type, text, expected) => expect(infoDocumentFor(type, text)).toBe(expected));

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
