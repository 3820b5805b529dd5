/*
 * Checks what happens to answers held in memory after another tab ended the sign-in, once a member
 * signs in again. The same member gets them merged into the mission's store, where newer stored
 * answers win, and another member's sign-in drops them. The held answers live in a module
 * variable, so order matters in each test: hold first, then return.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { forgetHeldAnswers, holdAnswers, returnHeldAnswers } from './heldAnswers';
import type { StoredRecord } from './records';

const answer = (question_id: number, text: string): StoredRecord => ({
  mission_id: 104,
  survey_id: 7,
  question_id,
  question_type: 'input',
  survey_answer_tag_id: '',
  answer: { text },
  release_mission: [],
});

// Without this, answers left by one test would be handed back in the next.
beforeEach(() => forgetHeldAnswers());

describe('answers held when another tab ended the sign-in', () => {
  test.each([
    ['the same member, nothing stored since', '7', null, [answer(1, 'By bike'), answer(3, '25')]],
    [
      'the same member, who answered again elsewhere: the newer answer stays',
      '7',
      [answer(1, 'On foot')],
      [answer(1, 'On foot'), answer(3, '25')],
    ],
    [
      'the same member, whose answer elsewhere names the question by its text: that answer stays',
      '7',
      [{ ...answer(1, 'On foot'), question_id: '1' }],
      [{ ...answer(1, 'On foot'), question_id: '1' }, answer(3, '25')],
    ],
    ['another member: dropped, nothing written', '8', null, undefined],
  ])('%s', async (_case, member, stored, expected) => {
    // Null stands for a device on which nothing was stored for the mission.
    const storage = new MemoryStorage(stored ? { inp_104: JSON.stringify(stored) } : {});
    holdAnswers('7', 104, [answer(1, 'By bike'), answer(3, '25')]);
    await returnHeldAnswers(storage, member);
    const now = storage.data.get('inp_104');
    expect(now === undefined ? undefined : JSON.parse(now)).toEqual(expected);
    // Handed back once: a later sign-in of the same member finds nothing held.
    storage.data.delete('inp_104');
    // Asks as member 7 even in the row where member 8 signed in, which proves that the answers
    // were dropped and not just withheld.
    expect(await returnHeldAnswers(storage, '7')).toBe(false);
    expect(storage.data.has('inp_104')).toBe(false);
  });

  test('a store that cannot be written keeps them held for the next sign-in', async () => {
    const storage = new MemoryStorage();
    storage.failWrites = () => true;
    holdAnswers('7', 104, [answer(1, 'By bike')]);
    // The held answers are taken out of memory before the write, so this case depends on their
    // being put back when it fails.
    expect(await returnHeldAnswers(storage, '7')).toBe(false);
    storage.failWrites = null;
    expect(await returnHeldAnswers(storage, '7')).toBe(true);
    expect(JSON.parse(storage.data.get('inp_104') ?? '[]')).toEqual([answer(1, 'By bike')]);
  });
});
