/*
 * Checks how one answer record is merged into a list of stored records, by the copying merge and
 * by the one that changes the list itself. The first group settles which records count as the same
 * question instance, what a match keeps and when a record is appended. The second uses
 * `mergeRecord` as the yardstick: both merges get the same posts and must agree after each one, so
 * a rule changed in one has to hold in the other.
 */
import { describe, expect, test } from 'vitest';
import type { AnswerRecord, StoredRecord } from './records';
import { mergeRecord, mergeRecordInPlace } from './storeMerge';

/**
 * `extra` is spread last, so a case can override a default such as the empty tag id as well as add
 * loop fields.
 */
const rec = (question_id: number | string, answer: unknown, extra: Partial<AnswerRecord> = {}): AnswerRecord => ({
  mission_id: 7,
  survey_id: 3,
  question_id,
  question_type: 'input',
  survey_answer_tag_id: '',
  answer: answer as AnswerRecord['answer'],
  release_mission: [],
  ...extra,
});

const markerOf = (question_id: number) => ({
  noreturn: 1 as const,
  survey_answer_tag_id: '',
  mission_id: 7,
  survey_id: 3,
  question_id,
  unique_id: 4,
  hideList: [],
});

const loopRec = (id: number, answer: unknown, loop_number: number, loop_set: number, qid = 5) =>
  rec(id, answer, { loop_number, loop_set, loop_triggered_qid: qid });

describe('mergeRecord', () => {
  test('an answer changed twice leaves one record holding the newer answer', () => {
    let store: StoredRecord[] = [];
    store = mergeRecord(store, rec(1, { text: 'a' }));
    store = mergeRecord(store, rec(1, { text: 'b' }));
    expect(store).toEqual([rec(1, { text: 'b' })]);
  });

  test('a matching record takes only the answer and keeps its own fields', () => {
    const stored = rec(1, { text: 'a' }, { survey_answer_tag_id: 99, release_mission: [{ project: 1, mission: 2 }] });
    // The text id '1' matches the stored number 1, and the merged record keeps the number, since
    // only the answer is taken over.
    const [merged] = mergeRecord([stored], rec('1', { text: 'b' }));
    expect(merged).toEqual({ ...stored, answer: { text: 'b' } });
  });

  // The last column lists the answers in store order. Three entries mean a record was replaced in
  // its place; a fourth means nothing matched and the new record went to the end. Loop number,
  // trigger and loop set must all agree, so a difference in one of them is enough to append.
  test.each([
    ['same copy', loopRec(1, 'new', 2, 1), ['plain', 'new', 'other copy']],
    ['other loop number', loopRec(1, 'new', 3, 1), ['plain', 'copy 2', 'other copy', 'new']],
    ['other trigger', loopRec(1, 'new', 2, 1, 6), ['plain', 'copy 2', 'other copy', 'new']],
    ['other loop set', loopRec(1, 'new', 2, 2), ['plain', 'copy 2', 'other copy', 'new']],
    ['plain answer', rec(1, 'new'), ['new', 'copy 2', 'other copy']],
    [
      'loop number as text',
      rec(1, 'new', { loop_number: '2', loop_set: '1', loop_triggered_qid: '5' } as unknown as Partial<AnswerRecord>),
      ['plain', 'new', 'other copy'],
    ],
  ])('loop copies: %s', (_name, next, answers) => {
    const store = [rec(1, 'plain'), loopRec(1, 'copy 2', 2, 1), loopRec(1, 'other copy', 4, 1)];
    expect(mergeRecord(store, next).map((r) => (r as AnswerRecord).answer)).toEqual(answers);
  });

  test('zero loop fields count as a plain answer', () => {
    const store = [rec(1, 'plain', { loop_number: 0, loop_set: 0 })];
    expect(mergeRecord(store, rec(1, 'new'))).toHaveLength(1);
  });

  test('a no-return marker with the same question id is never overwritten', () => {
    const marker = markerOf(1);
    const store = mergeRecord([marker], rec(1, 'a'));
    expect(store).toEqual([marker, rec(1, 'a')]);
  });

  test('an offline final record takes the submission key and, when it matches, hands on the final fields', () => {
    const final = rec(2, 'last', { submit: true, hide_list: [8], activeTime: '1.50' });
    // Record 2 matches, so it keeps its own tag id 5 while taking the answer, the three final
    // fields and the key. Record 1 does not match and stays without a key.
    const store = mergeRecord([rec(1, 'a'), rec(2, 'old', { survey_answer_tag_id: 5 })], final, { subKey: '7_100' });
    expect(store[0]).toEqual(rec(1, 'a'));
    expect(store[1]).toEqual({
      ...rec(2, 'last', { survey_answer_tag_id: 5 }),
      submit: true,
      hide_list: [8],
      activeTime: '1.50',
      sub_key: '7_100',
    });
    // With no match the final record is appended whole, with the key added.
    expect(mergeRecord([], final, { subKey: '7_100' })).toEqual([{ ...final, sub_key: '7_100' }]);
  });

  test('the given store is not changed', () => {
    const store = [rec(1, 'a')];
    mergeRecord(store, rec(1, 'b'));
    expect(store).toEqual([rec(1, 'a')]);
  });
});

describe('mergeRecordInPlace', () => {
  const marker = markerOf(2);

  test('post after post, the store itself ends as mergeRecord would leave it', () => {
    const start: StoredRecord[] = [
      rec(1, 'a'),
      loopRec(1, 'copy 2', 2, 1),
      marker,
      rec('2', 'b'),
      rec(3, 'first of two'),
      rec(3, 'second of two'),
    ];
    // The ids probe the index: '3' must update both records with id 3, '12.0' and 12 differ as
    // text and stay two records, and a null id matches nothing, so both such posts are appended.
    // The last post has zero loop fields and must reach the plain record 1, not its loop copies.
    const posts = [
      rec(1, 'a2'),
      loopRec(1, 'copy 2 again', 2, 1),
      loopRec(1, 'new copy', 3, 1),
      rec(2, 'b2'),
      rec('3', 'both'),
      rec(4, 'd'),
      rec('4', 'd2'),
      rec('12.0', 'twelve as a decimal text'),
      rec(12, 'twelve'),
      rec(null as unknown as number, 'no id'),
      rec(null as unknown as number, 'no id again'),
      rec(1, 'plain again', { loop_number: 0, loop_set: 0 }),
    ];
    let expected: StoredRecord[] = start;
    // A separate array, because the in-place merge would otherwise also change the list that
    // `expected` starts from.
    const store = [...start];
    for (const p of posts) {
      expected = mergeRecord(expected, p);
      mergeRecordInPlace(store, p);
      expect(store).toEqual(expected);
    }
  });

  test('a store that grew by other means is indexed anew', () => {
    const store: StoredRecord[] = [rec(1, 'a')];
    mergeRecordInPlace(store, rec(1, 'b'));
    // The index was built for one record and the list now holds two; the differing length forces a
    // rebuild. With the old index, id 5 would not be found and a second record for it would be
    // appended.
    store.push(rec(5, 'added outside'));
    mergeRecordInPlace(store, rec(5, 'merged'));
    expect(store).toEqual([rec(1, 'b'), rec(5, 'merged')]);
  });
});
