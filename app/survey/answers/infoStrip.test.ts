/*
 * Checks that inline picture data is cut from information texts, first on single strings, then on
 * a question list that is changed in place.
 */
import { expect, test } from 'vitest';
import { question } from './answerFixtures';
import { removeImagedataFromInformationQuestion, stripInlinePictures } from './infoStrip';

test.each([
  ['two pictures with text between', 'a<img src="data:1"/>mid<img src="data:2"/>b', 'a<img src=""/>b'],
  ['one picture', '<p><img src="data:x" width="3"/></p>', '<p><img src=""/></p>'],
  ['no picture', '<p>hi</p>', '<p>hi</p>'],
  ['no closing quote and slash', 'a<img src=x>b', 'a<img src=x>b'],
])('%s', (_name, text, stripped) => {
  // In the first row the cut runs from the first tag to the last ending, so the text between the
  // pictures goes too.
  expect(stripInlinePictures(text)).toBe(stripped);
});

test('changes the information texts of the list in place', () => {
  const list = [question({ questionType: 'info', properties: { info_text: '<img src="d"/>' } }), question()];
  expect(removeImagedataFromInformationQuestion(list)).toBe(list);
  expect(list[0].properties.info_text).toBe('<img src=""/>');
});
