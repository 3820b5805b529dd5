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
