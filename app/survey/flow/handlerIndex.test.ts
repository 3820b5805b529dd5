/*
 * Checks that a question list keeps one shared index while no question moves, and that a list of
 * another length is indexed from its own records, so positions stay right after a loop insert.
 */
import { describe, expect, test } from 'vitest';
import { handlerIndex, sameMakeUp } from './handlerIndex';
import { q } from './testHarness';

describe('handler index', () => {
  test('a list made without moving a question keeps the index; a list of another make-up gets its own', () => {
    const list = [q(1, 'input'), q(2, 'input'), q(3, 'input')];
    const index = handlerIndex(list);
    const copied = sameMakeUp(
      list.map((x) => ({ ...x, isHide: true })),
      list,
    );
    expect(handlerIndex(copied)).toBe(index);
    // A loop's copy of the second question, inserted after it.
    const grown = [list[0], list[1], q(2, 'input'), list[2]];
    expect(handlerIndex(grown).positions('h2')).toEqual([1, 2]);
    expect(handlerIndex(grown).positions('h3')).toEqual([3]);
    // Not the same make-up: its length tells.
    const shrunk = sameMakeUp(grown.slice(1), grown);
    expect(handlerIndex(shrunk).positions('h2')).toEqual([0, 1]);
  });

  // ' 12 ' finds only position 1: it loosely equals the number 12, but against the text '12' it is
  // compared as text and differs. null and undefined match each other, yet neither matches ''.
  test.each<[unknown, number[]]>([
    ['12', [0, 1]],
    [12, [0, 1]],
    [' 12 ', [1]],
    ['h1', [2]],
    [null, [3, 4]],
    [undefined, [3, 4]],
    ['', []],
  ])('loose positions of %j', (handler, positions) => {
    const list = [
      q(1, 'input', { handler: '12' }),
      { ...q(2, 'input'), handler: 12 as unknown as string },
      q(3, 'input', { handler: 'h1' }),
      q(4, 'input', { handler: null }),
      { ...q(5, 'input'), handler: undefined as unknown as null },
    ];
    expect(handlerIndex(list).loosePositions(handler)).toEqual(positions);
  });
});
