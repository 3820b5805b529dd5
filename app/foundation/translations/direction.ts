/** The interface languages written right to left. */
export const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = Object.freeze(['Arabic', 'Urdu']);

/** RIGHT-TO-LEFT MARK: an invisible strong right-to-left letter. */
export const RTL_MARK = '\u200F';

export function isRightToLeft(language: string): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.includes(language);
}

/**
 * A text of `language` as the screens show it. Labels and fields take their direction from their
 * first strong letter (dir="auto"), so a right-to-left text that opens with a Latin name ("Kavri",
 * "Paypal") would run left to right; a leading mark gives it its own direction without mirroring
 * the layout, and texts from the service keep theirs.
 */
export function inLanguageDirection(language: string, text: string): string {
  return text !== '' && isRightToLeft(language) && !text.startsWith(RTL_MARK) ? RTL_MARK + text : text;
}

/** LEFT-TO-RIGHT ISOLATE and POP DIRECTIONAL ISOLATE. */
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * A number or code set into a text of `language`. In a right-to-left language it is isolated: it
 * keeps its own order ("+1", not "1+") and does not pull a Latin word beside it into one run, so
 * the parts of "XP:70 / 2 <missions completed>" stay in the order they were joined.
 */
export function isolatedIn(language: string, value: string): string {
  return value !== '' && isRightToLeft(language) ? LTR_ISOLATE + value + POP_ISOLATE : value;
}
