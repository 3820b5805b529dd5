import type { SurveyQuestion } from '../flow/types';

/**
 * Collapses the inline pictures of an information text into one empty picture tag: everything
 * from the first "<img" up to the last `"/>` goes. A text without such an ending stays as it is.
 */
export function stripInlinePictures(text: string): string {
  const first = text.indexOf('<img');
  if (first < 0) return text;
  const end = text.lastIndexOf('"/>');
  if (end < first) return text;
  return `${text.slice(0, first)}<img src="${text.slice(end)}`;
}

/** Cuts the inline picture data out of the information texts of the list's questions, in place. */
export function removeImagedataFromInformationQuestion(list: SurveyQuestion[]): SurveyQuestion[] {
  for (const q of list) {
    const text = q.properties?.info_text;
    if (typeof text === 'string' && text.includes('<img')) q.properties.info_text = stripInlinePictures(text);
  }
  return list;
}
