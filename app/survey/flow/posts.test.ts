/*
 * Checks the post tracker's counting, its separation of loop copies and its behaviour once another
 * screen has taken over the shared module values. The module's flag map is the state under test,
 * and `leave` shows whether a requested exit was completed.
 */
import { describe, expect, test, vi } from 'vitest';
import { createSurveyModuleValues, resetForNewScreen } from './moduleValues';
import { createPostTracker } from './posts';
import type { SurveyQuestion } from './types';

/**
 * Carries just the id and loop fields that tell question instances apart; the cast covers the
 * rest.
 */
const question = (id: number, loop?: { set: number; number: number; trigger: number }) =>
  ({
    questionID: id,
    loop_set_num: loop?.set,
    loop_number: loop?.number,
    loop_triggered_qid: loop?.trigger,
  }) as unknown as SurveyQuestion;

describe('post tracker', () => {
  test('two posts of one question: the leave waits for both', () => {
    const module = createSurveyModuleValues();
    const leave = vi.fn();
    const posts = createPostTracker(module, leave);
    const q = question(7);
    posts.start(q);
    posts.start(q);
    // Asked for with two posts open: the first end lowers the count from 2 to 1 and returns before
    // looking at this.
    module.leaveRequested = true;
    posts.end(q);
    expect(posts.allEnded()).toBe(false);
    expect(leave).not.toHaveBeenCalled();
    posts.end(q);
    expect(posts.allEnded()).toBe(true);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  test('loop copies of one question are tracked apart', () => {
    const module = createSurveyModuleValues();
    const posts = createPostTracker(module, () => undefined);
    const first = question(7, { set: 1, number: 1, trigger: 3 });
    // Differs from the first copy in its loop number alone, which has to be enough for a separate
    // flag.
    const second = question(7, { set: 1, number: 2, trigger: 3 });
    posts.start(first);
    posts.start(second);
    posts.end(first);
    expect(posts.allEnded()).toBe(false);
    posts.end(second);
    expect(posts.allEnded()).toBe(true);
  });

  test("a left survey's late post touches neither the next screen's flags nor its leave", () => {
    const module = createSurveyModuleValues();
    const oldLeave = vi.fn();
    const oldPosts = createPostTracker(module, oldLeave);
    oldPosts.start(question(7));
    // The old tracker recognises its own screen by the identity of the flag map, so this reset has
    // to put a new map in place.
    resetForNewScreen(module, { missionId: '12', missionName: 'Next', from: 'home' });
    const newPosts = createPostTracker(module, () => undefined);
    newPosts.start(question(9));
    module.leaveRequested = true;
    // A different object from the one started: posts are matched by key, not by reference.
    oldPosts.end(question(7));
    expect(oldLeave).not.toHaveBeenCalled();
    // False means question 9 is still in flight; the late end added no entry for 7.
    expect([...module.postFlags.entries()]).toEqual([['9', false]]);
  });
});
