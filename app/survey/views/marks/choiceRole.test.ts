/*
 * Checks that rich labels and question titles turn into plain names for controls.
 */
import { expect, test } from 'vitest';
import { plainLabel, questionName } from './choiceRole';

// Tags turn into spaces and runs of spaces collapse to one. Unknown names and code points of 0 or
// beyond Unicode's range stay as written.
test.each([
  ['<p>Hot <b>drinks</b></p>', 'Hot drinks'],
  ['Fish &amp; Chips', 'Fish & Chips'],
  ['Caf&#233; &#x263A;', 'Café ☺'],
  ['a&nbsp;b<br/>c', 'a b c'],
  ['&bogus; stays', '&bogus; stays'],
  ['&#0; &#99999999;', '&#0; &#99999999;'],
  [undefined, ''],
])('the label %j is named %j', (label, name) => {
  expect(plainLabel(label)).toBe(name);
});

test('a question is named by its rich title, else its plain one', () => {
  expect(questionName({ question_text: '<p>Your <i>city</i></p>', question: 'city' })).toBe('Your city');
  expect(questionName({ question_text: '', question: 'Your city' })).toBe('Your city');
  expect(questionName(undefined)).toBe('');
});
