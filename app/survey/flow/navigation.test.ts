/*
 * Drives page moves, the mandatory test and leaving the screen through a harnessed engine. A test
 * puts a list on screen, calls the engine, then reads the store state, the pages the pager was
 * sent to, the messages shown and the posts recorded. A recorded post stays in flight until the
 * test calls its finish, which makes the moments before and after it observable. Effects that are
 * not awaited, such as the snapshot, need a flush first.
 */
import { describe, expect, test } from 'vitest';
import { isAnswered } from './pageChecks';
import { flush, makeHarness, q, showList } from './testHarness';
import type { SurveyQuestion } from './types';

const state = (h: ReturnType<typeof makeHarness>) => h.engine.store.getState();

describe('Next', () => {
  test('every later question hidden: posts, stays, shows Submit, snapshot with pageCount = nextPage', async () => {
    const h = makeHarness();
    // For an input, isUpdated set to true is what makes the answer due for posting.
    const first = { ...q(1, 'input', { answer: { text: 'a' } }), isUpdated: true };
    showList(h, [first, q(2, 'input', { isHide: true }), q(3, 'input', { isHide: true })]);
    h.engine.increment();
    await flush();
    expect(h.answers.posts.map((p) => p.index)).toEqual([0]);
    expect(state(h)).toMatchObject({ pageCount: 0, rightDisable: true, rightArrow: 0.3 });
    const snap = JSON.parse((await h.services.storage.getItem('7_LastAccess')) as string);
    // With no visible page ahead, the next page falls back to the current one, so all three
    // positions are 0.
    expect([snap.pageCount, snap.nextPage, snap.prevpage]).toEqual([0, 0, 0]);
    expect(snap.questions).toBe(3);
  });

  test('steps over hidden pages; the right arrow stays on only when another visible page follows', () => {
    const h = makeHarness();
    showList(h, [
      q(1, 'info'),
      q(2, 'info', { isHide: true }),
      q(3, 'info', { isHide: true }),
      q(4, 'info'),
      q(5, 'info', { isHide: true }),
    ]);
    h.engine.increment();
    // From page 0 the search passes 1 and 2 and stops at 3. Page 4 is hidden, so nothing visible
    // follows and the right arrow goes off.
    expect(state(h)).toMatchObject({ pageCount: 3, rightDisable: true, leftDisable: false });
    expect(h.pager.pages).toEqual([3]);
    expect(h.deps.module.savedPositions).toEqual({ pageCount: 3, prevpage: 0, nextPage: 3 });
  });

  test('a GPS question is posted on every Next, changed or not, mandatory or not', () => {
    const h = makeHarness();
    // Neither fixture marks its question as updated, so the posts are due to the type alone.
    showList(h, [q(1, 'gps'), q(2, 'gps', { properties: { mandatory: 1 } }), q(3, 'info')]);
    h.engine.increment();
    h.engine.increment();
    expect(h.answers.posts.map((p) => p.index)).toEqual([0, 1]);
  });

  // Only the number 1 makes a question mandatory; the text '1' does not.
  test.each([
    [1, false],
    ['1', true],
  ])('mandatory %j on an unanswered input: moves=%s', (mandatory, moves) => {
    const h = makeHarness();
    showList(h, [q(1, 'input', { properties: { mandatory } }), q(2, 'info')]);
    h.engine.increment();
    expect(state(h).pageCount).toBe(moves ? 1 : 0);
    expect(h.snacks).toEqual(moves ? [] : ['survey:Mandatory_Msg']);
  });

  test('held while the pages settle and while a video is processed', () => {
    const h = makeHarness();
    showList(h, [q(1, 'info'), q(2, 'info')]);
    h.engine.store.patch({ initialLoader: true });
    h.engine.increment();
    expect(state(h).pageCount).toBe(0);
    h.engine.store.patch({ initialLoader: false, videoProcessing: true });
    h.engine.increment();
    // The list holds a single message, so the earlier hold by initialLoader was silent.
    expect(h.snacks).toEqual(['common:Processing_Image']);
  });

  // The choice row has one option selected against a minimum of 2. A maxdiff question with nothing
  // selected passes, while the one with three selections is stopped.
  test.each<[string, SurveyQuestion, string | null]>([
    ['limit', q(1, 'input', { properties: { limitchar: 1 }, answer: { text: 'ab' } }), 'too short'],
    [
      'min choices',
      q(1, 'choice', { properties: { setlimit: '1', minlimit: 2 }, answer: { selected_option: [{ id: 1 }] } }),
      'survey:Minimum_Validation_Msg 2 survey:Option',
    ],
    [
      'maxdiff',
      q(1, 'scale', {
        properties: { scale_type: 'maxdiff', attribute_Set: [1, 2] },
        answer: { selected_option: [{}, {}, {}] },
      }),
      'survey:MaxDiffSelectMsg',
    ],
    [
      'maxdiff without selection',
      q(1, 'scale', { properties: { scale_type: 'maxdiff', attribute_Set: [1, 2] }, answer: { selected_option: [] } }),
      null,
    ],
  ])('page check %s', (_name, question, alert) => {
    const h = makeHarness();
    // The failing limit is set for every row, yet only the input question reports it.
    h.answers.limit = { limitValid: false, limitMessage: 'too short' };
    showList(h, [question, q(2, 'info')]);
    h.engine.increment();
    expect(h.snacks).toEqual(alert ? [alert] : []);
    expect(state(h).pageCount).toBe(alert ? 0 : 1);
  });

  test('checkpoint: a changed answer waits for its post; an unchanged one checks at once', async () => {
    const h = makeHarness();
    h.services.network.isConnected = false;
    const cp = { ...q(1, 'input', { properties: { noreturn: 1 }, answer: { text: 'a' } }), isUpdated: true };
    showList(h, [cp, q(2, 'info'), q(3, 'info')]);
    h.engine.increment();
    // The page stands still while the checkpoint's post is in flight, although a visible page
    // follows.
    expect(state(h).pageCount).toBe(0);
    expect(h.answers.posts[0].noReturn).toBe(1);
    expect(await h.services.storage.getItem('inp_7')).toBeNull();
    await h.answers.posts[0].finish();
    await flush();
    // Once the post ends, the checkpoint question leaves the list, so there is nothing left to go
    // back to.
    expect(state(h).questionsArr.map((r) => r.uniqueID)).toEqual([2, 3]);

    const u = makeHarness();
    u.services.network.isConnected = false;
    showList(u, [q(1, 'info', { properties: { noreturn: 1 } }), q(2, 'info')]);
    u.engine.increment();
    await flush();
    // This checkpoint is not marked as updated, so nothing is posted and the check runs straight
    // from Next.
    expect(u.answers.posts.map((p) => p.isFinal)).toEqual([]);
    expect(state(u).questionsArr.map((r) => r.uniqueID)).toEqual([2]);
    // One question remains, so both directions are off.
    expect(state(u)).toMatchObject({ rightDisable: true, leftDisable: true });
  });
});

describe('Previous', () => {
  test('never lands on a hidden page: with no visible page before it stays', () => {
    const h = makeHarness();
    showList(h, [q(1, 'info', { isHide: true }), q(2, 'info')], 1);
    h.engine.store.patch({ rightDisable: true, rightArrow: 0.3 });
    h.engine.decrement('navButton', 0);
    expect(state(h)).toMatchObject({ pageCount: 1, leftDisable: true });
    // The pager is still told to go to the current page, which brings it back if it had been
    // swiped away.
    expect(h.pager.pages).toEqual([1]);
    // Staying on the last page keeps its Submit button.
    expect(state(h)).toMatchObject({ rightDisable: true, rightArrow: 0.3 });
  });

  test('a swipe onto a hidden page goes on at once; otherwise after the delay', () => {
    const h = makeHarness();
    showList(h, [q(1, 'info'), q(2, 'info', { isHide: true }), q(3, 'info')], 2);
    // A swipe from page 2 reaches page 1, which is hidden, so the jump to page 0 does not wait the
    // 100 ms.
    h.engine.decrement('swipe', 100);
    expect(h.pager.pages).toEqual([0]);
    showList(h, [q(1, 'info'), q(2, 'info'), q(3, 'info')], 2);
    h.engine.decrement('swipe', 100);
    // The 0 is left over from the first half. The new jump is only scheduled until the clock
    // advances.
    expect(h.pager.pages).toEqual([0]);
    h.clock.advance(100);
    expect(h.pager.pages).toEqual([0, 1]);
    expect(state(h)).toMatchObject({ pageCount: 1, leftDisable: false, rightDisable: false });
  });
});

describe('mandatory test', () => {
  // Choosing "other" counts only with its text, and a grid needs a selection for each row, so one
  // selection for two rows falls short. An info page has nothing to answer and passes.
  test.each<[string, SurveyQuestion, boolean]>([
    ['input text', q(1, 'input', { answer: { text: 'x' } }), true],
    ['input empty', q(1, 'input', { answer: { text: '' } }), false],
    ['dropdown', q(1, 'choice', { properties: { display_type: 'dropdown' }, answer: { label_text: 'A' } }), true],
    ['other without text', q(1, 'choice', { answer: { selected_option: [{ id: 'other' }] } }), false],
    ['other with text', q(1, 'choice', { answer: { id: 'other', other_value: 'x' } }), true],
    [
      'grid short',
      q(1, 'scale', {
        properties: {
          scale_type: 'table',
          table_content: {
            table_value: [
              { id: 1, value: 'a' },
              { id: 2, value: 'b' },
            ],
          },
        },
        answer: { selected_option: [{ id: 1 }] },
      }),
      false,
    ],
    ['rating', q(1, 'scale', { answer: { selected_option: [{ value: 3 }] } }), true],
    ['upload', q(1, 'upload', { answer: { media: '' } }), false],
    ['capture', q(1, 'capture', { answer: { image: 'file://a.jpg' } }), true],
    ['info', q(1, 'info'), true],
  ])('%s -> %s', (_n, question, expected) => {
    expect(isAnswered(question)).toBe(expected);
  });
});

describe('leaving the screen', () => {
  test('back while a post is in flight: spinner, then leaves when the post ends; a second press changes nothing', async () => {
    const h = makeHarness();
    showList(h, [{ ...q(1, 'input', { answer: 'a' }), isUpdated: true }, q(2, 'info')]);
    h.engine.increment();
    // In React Native, returning true from a back handler stops the default back action, so the
    // screen stays while the post runs.
    expect(h.engine.onBackButtonPressAndroid()).toBe(true);
    expect(h.engine.onBackButtonPressAndroid()).toBe(true);
    expect(state(h).isLoading).toBe(true);
    expect(h.resets).toEqual([]);
    await h.answers.posts[0].finish();
    // One reset, although back was pressed twice.
    expect(h.resets).toEqual(['TabContainerBase']);
  });

  test('post flags are per question instance: a finished copy post does not release the leave', async () => {
    const h = makeHarness();
    const base = { ...q(1, 'input', { answer: 'a' }), isUpdated: true };
    // The copy has the same question id as its base, so only the loop fields tell their flags
    // apart: the keys are "1" and "1/9/1/1".
    const copy = {
      ...q(1, 'input', { answer: 'b' }),
      isUpdated: true,
      isloop: true,
      loop_number: 1,
      loop_set_num: 1,
      loop_triggered_qid: 9,
    };
    showList(h, [base, copy, q(3, 'info')]);
    h.engine.increment();
    h.engine.increment();
    h.engine.onBackButtonPressAndroid();
    // The posts end in reverse order, and the one still open for the base question must hold the
    // leave.
    await h.answers.posts[1].finish();
    expect(h.resets).toEqual([]);
    await h.answers.posts[0].finish();
    expect(h.resets).toEqual(['TabContainerBase']);
  });

  test('back when nothing was posted leaves at once', () => {
    const h = makeHarness();
    h.engine.onBackButtonPressAndroid();
    expect(h.resets).toEqual(['TabContainerBase']);
  });
});
