// The e-mail rule as a single left-to-right scan. The equivalent pattern
// /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/ backtracks exponentially on inputs such as
// "aaaa…a!", freezing the screen; this scan is linear in the length of the text.

const isWordChar = (c: number): boolean =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const isSeparator = (c: number): boolean => c === 46 || c === 45; // "." or "-"

/** Word-character runs joined by single "." or "-" (none at either end, never two in a row). */
function isJoinedWord(text: string, from: number, to: number): boolean {
  if (to <= from) return false;
  let previousWasWord = false;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (isWordChar(c)) previousWasWord = true;
    else if (isSeparator(c) && previousWasWord) previousWasWord = false;
    else return false;
  }
  return previousWasWord;
}

/**
 * A name, "@", a domain made the same way, and one or more endings of "." and two or three word
 * characters, the last one closing the text. Since the endings may also be read as part of the
 * domain, this is: joined name "@" joined domain "." 2-3 word characters.
 */
export function isValidMail(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const lastDot = text.lastIndexOf('.');
  if (lastDot < at) return false;
  const endingLength = text.length - lastDot - 1;
  if (endingLength < 2 || endingLength > 3) return false;
  for (let i = lastDot + 1; i < text.length; i++) if (!isWordChar(text.charCodeAt(i))) return false;
  return isJoinedWord(text, 0, at) && isJoinedWord(text, at + 1, lastDot);
}

/** Used as `IS_VALID_MAIL.test(text)`, the way a pattern is. */
export const IS_VALID_MAIL: { test(text: string): boolean } = Object.freeze({ test: isValidMail });
