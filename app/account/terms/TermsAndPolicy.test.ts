/*
 * Checks how termsAddress adds the language to an address: the name is percent-encoded, an empty
 * one leaves the address unchanged, and an existing query is continued with an ampersand.
 */
import { expect, test } from 'vitest';
import { termsAddress } from './TermsAndPolicy';

test.each([
  ['https://portal.example/TermsConditions.php', 'Arabic', 'https://portal.example/TermsConditions.php?lan=Arabic'],
  ['https://portal.example/TermsConditions.php', '', 'https://portal.example/TermsConditions.php'],
  ['https://portal.example/TermsConditions.php', 'A&b=c', 'https://portal.example/TermsConditions.php?lan=A%26b%3Dc'],
  [
    'https://portal.example/TermsConditions.php?x=1',
    'French',
    'https://portal.example/TermsConditions.php?x=1&lan=French',
  ],
])('termsAddress(%s, %j)', (base, lan, url) => expect(termsAddress(base, lan)).toBe(url));
