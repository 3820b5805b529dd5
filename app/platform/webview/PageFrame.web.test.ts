/*
 * Checks which addresses may be framed under a policy set by a meta tag in the document's head. A
 * case adds its tag before asking, since the policy is read from the document at each call.
 */
import { afterEach, expect, test } from 'vitest';
import { canFrame } from './PageFrame.web';

const policy = (content: string) => {
  const meta = document.createElement('meta');
  meta.setAttribute('http-equiv', 'Content-Security-Policy');
  meta.setAttribute('content', content);
  document.head.appendChild(meta);
};

afterEach(() => {
  // A tag left behind would be found first and decide the next case.
  for (const m of document.head.querySelectorAll('meta')) m.remove();
});

test.each([
  ['no policy', null, 'https://portal.example/TermsConditions.php', true],
  ["frame-src 'none'", "frame-src 'none'", 'https://portal.example/TermsConditions.php', false],
  ['the portal listed', "default-src 'self'; frame-src https://portal.example", 'https://portal.example/t.php', true],
  ['another site listed', 'frame-src https://other.example', 'https://portal.example/t.php', false],
  ["'self' for a page of the app's origin", "frame-src 'self'", `${location.origin}/TermsConditions.php`, true],
])('%s', (_case, content, url, allowed) => {
  // The null case adds no tag and so covers the answer without a policy.
  if (content) policy(content);
  expect(canFrame(url)).toBe(allowed);
});
