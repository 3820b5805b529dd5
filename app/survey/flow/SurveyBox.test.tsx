/*
 * Mounts the real SurveyBox and engine over in-memory services and checks what the screen, the
 * storage and the navigator end up with. Each test calls setup for a fresh harness and recorder,
 * mounts, then drives the survey through clicks, app state changes, back presses or the manual
 * clock. The clock moves only when a test advances it, so stored times are exact, while flush lets
 * pending promises settle before anything is read. The last two groups skip the component and call
 * the engine directly for active time and the speed check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { reply } from '../../platform/http/memoryHttp';
import { MemoryMailComposer } from '../../platform/mail/memoryMail';
import { SurveyBox } from './SurveyBox';
import type { SurveyEngine } from './engine';
import type { SurveyBoxWiring } from './surveyBoxWiring';
import { registerSurveyView, type SurveyViewProps } from './surveyView';
import { flush, makeHarness, ScriptedAnswers } from './testHarness';
import type { SurveyRouteParams } from './types';

/**
 * Two info questions with no stored answers: the smallest survey in which Next and Previous both
 * have somewhere to go, with page 2 already the last.
 */
const surveyReply = {
  status: 200,
  mission_surveys: [
    {
      survey_id: 1,
      survey_type: 'main',
      questions: [1, 2].map((id) => ({
        id,
        answers: null,
        question: { question_id: id, type: 'info', properties: { question: `<p>Q${id}</p>` } },
      })),
    },
  ],
};

/**
 * Wires the harness into a SurveyBoxWiring whose fakes write into `box`, so a test reads calls and
 * resets there. `box.answers` and `box.engine` stay undefined until mount has made the engine.
 */
function setup() {
  const h = makeHarness();
  const box: {
    answers?: ScriptedAnswers;
    engine?: SurveyEngine;
    focus: Array<() => void>;
    getParams: number;
    fixes: number;
    resets: string[];
  } = {
    focus: [],
    getParams: 0,
    fixes: 0,
    resets: [],
  };
  h.services.http.handler = () => reply(surveyReply);
  const mail = new MemoryMailComposer();
  const wiring: SurveyBoxWiring = {
    engine: {
      ...h.deps,
      // The assignment is also the returned value, so the test holds the very instance the engine
      // posts through and can finish its posts by hand.
      answers: (ctx) => (box.answers = new ScriptedAnswers(ctx)),
      navigation: { resetTo: (r) => void box.resets.push(r) },
    },
    appState: h.services.appState,
    backButton: h.services.backButton,
    screen: h.services.screen,
    capture: { getParams: () => void (box.getParams += 1) },
    location: { getLocationPermission: () => undefined, getUserCurrentLocation: () => void (box.fixes += 1) },
    media: h.deps.media,
    support: () => ({
      mail,
      mailbox: 'help@example.invalid',
      getLogPath: async () => '/cache/M_RequestLog.txt',
      getMissionLogPath: async () => '/cache/MissionLog.txt',
      log: () => undefined,
    }),
  };
  const navigation = {
    reset: () => undefined,
    // Keeps the focus listener for the test to fire; the comma expression then returns an
    // unsubscribe that does nothing.
    addListener: (_e: 'focus', l: () => void) => (box.focus.push(l), () => undefined),
  };
  // Passing undefined picks the default mission 7, so a route without params needs its own word,
  // 'none'.
  const mount = async (
    given: SurveyRouteParams | 'none' = { missionId: 7, missionName: 'M', from: 'home' },
    View?: (p: SurveyViewProps) => null,
  ) => {
    const params = given === 'none' ? undefined : given;
    const r = render(
      <SurveyBox
        route={{ params }}
        navigation={navigation}
        wiring={wiring}
        View={View}
        onEngine={(e) => (box.engine = e)}
      />,
    );
    // The load begins in an effect and goes on in promises; without this wait the tests would look
    // at the page before the reply is in.
    await act(flush);
    return r;
  };
  return { h, box, mail, mount };
}

describe('SurveyBox', () => {
  test('mounts, loads and is driven by Next and Previous', async () => {
    const { h, box, mount } = setup();
    // Set to another value first, so that 'portrait' below can only come from the mount.
    h.services.screen.orientation = 'all';
    await mount();
    expect(h.services.screen.orientation).toBe('portrait');
    expect(screen.getByTestId('survey-question-title').textContent).toBe('Q1');
    // One call comes from the mount itself; firing the focus listener at the end brings the count
    // to 2.
    expect(box.getParams).toBe(1);
    act(() => h.clock.advance(3000));
    fireEvent.click(screen.getByTestId('survey-next'));
    expect(screen.getByTestId('survey-question-title').textContent).toBe('Q2');
    expect(screen.getByTestId('survey-submit')).toBeTruthy();
    fireEvent.click(screen.getByTestId('survey-previous'));
    expect(screen.getByTestId('survey-question-title').textContent).toBe('Q1');
    box.focus.forEach((f) => f());
    expect(box.getParams).toBe(2);
  });

  // Ids that must not be taken for a mission: absent, digits with trailing letters, zero, negative
  // and fractional. '12abc' in particular must not be read as 12. SurveyBox asks for nothing
  // unless the id is above 0 and just ends the loading, so the empty text shows.
  test.each([['none'], [{ missionId: '12abc' }], [{ missionId: 0 }], [{ missionId: '-3' }], [{ missionId: 2.5 }]])(
    'route %j opens no survey',
    async (params) => {
      const { h, mount } = setup();
      await mount(params as SurveyRouteParams | 'none');
      expect(h.services.http.requests).toEqual([]);
      expect(screen.getByTestId('survey-empty').textContent).toBe('No Survey Questions');
    },
  );

  test('the back button leaves only after the post in flight ended', async () => {
    const { h, box, mount } = setup();
    await mount();
    act(() => h.clock.advance(3000));
    // The first question is changed in place into an updated input, so that leaving it with
    // increment starts a post; an untouched info page would give the back press nothing to wait
    // for.
    const q0 = box.engine!.store.getState().questionsArr[0];
    q0.isUpdated = true;
    q0.questionType = 'input';
    act(() => box.engine!.increment());
    let handled = false;
    // The press counts as handled at once, which keeps the platform from acting on it, yet the
    // reset waits: the loader shows until posts[0] is finished.
    act(() => void (handled = h.services.backButton.press()));
    expect(handled).toBe(true);
    expect(box.resets).toEqual([]);
    expect(screen.getByTestId('survey-loading')).toBeTruthy();
    await act(() => box.answers!.posts[0].finish());
    expect(box.resets).toEqual(['TabContainerBase']);
  });

  test('while the video camera is up the back press is left to it', async () => {
    const { h, box, mount } = setup();
    await mount();
    // With showCamera true the listener returns false without asking the engine, so no reset is
    // recorded; once it is false the same press leaves the survey.
    act(() => box.engine!.store.patch({ showCamera: true }));
    expect(h.services.backButton.press()).toBe(false);
    expect(box.resets).toEqual([]);
    act(() => box.engine!.store.patch({ showCamera: false }));
    expect(h.services.backButton.press()).toBe(true);
    expect(box.resets).toEqual(['TabContainerBase']);
  });

  // The view's isLoading is the text 'view', so a boolean in the store proves that the engine's
  // value replaced it.
  test("the registered view's fields start in the first state; the engine's own fields win", async () => {
    registerSurveyView(
      () => null,
      (now) => ({ showCamera: false, selectedDate: now, isLoading: 'view' }),
    );
    try {
      const { h, box, mount } = setup();
      await mount();
      const st = box.engine!.store.getState();
      expect(st).toMatchObject({ showCamera: false, selectedDate: h.clock.now() });
      expect(typeof st.isLoading).toBe('boolean');
    } finally {
      // The registration outlives the test, and SurveyBox would otherwise draw this empty view in
      // the tests that follow.
      registerSurveyView(null);
    }
  });

  test('app state: leaving the foreground stores the active time; coming back restarts it after 1000 ms', async () => {
    const { h, box, mount } = setup();
    await mount();
    // 90,000 ms are 1.5 minutes, stored as the JSON text of "1.50", hence the inner quotes.
    h.clock.advance(90_000);
    act(() => h.services.appState.set('background'));
    await act(flush);
    expect(await h.services.storage.getItem('7_activeTime')).toBe('"1.50"');
    act(() => h.services.appState.set('active'));
    expect(box.fixes).toBe(0);
    act(() => h.clock.advance(1000));
    expect(box.fixes).toBe(1);
    // The start was set again after the 1000 ms delay, so only these 30 seconds are added: 1.50 +
    // 0.50 = 2.00. Counted from the earlier stop it would be 31 seconds and "2.02".
    h.clock.advance(30_000);
    await act(() => box.engine!.stopTimeTracking());
    expect(await h.services.storage.getItem('7_activeTime')).toBe('"2.00"');
  });

  test('leaving the foreground writes the answer store, one that failed included', async () => {
    const { h, box, mount } = setup();
    await mount();
    const engine = box.engine!;
    engine.ctx.module.answerStoreCopy = [{ question_id: 1, answer: { text: 'kept' } } as never];
    // Only the answer store's key fails, so the other writes of the screen go through. The clock
    // isn't advanced afterwards, so it is the move to the background, not the timed retry, that
    // stores the list.
    h.services.storage.failWrites = (key) => key === 'inp_7';
    expect(await engine.ctx.answerStore.save()).toBe(false);
    h.services.storage.failWrites = null;
    act(() => h.services.appState.set('background'));
    await act(flush);
    expect(await h.services.storage.getItem('inp_7')).toBe('[{"question_id":1,"answer":{"text":"kept"}}]');
  });

  test('unmount stops the time and removes its listeners', async () => {
    const { h, mount } = setup();
    const r = await mount();
    expect(h.services.backButton.handlerCount).toBe(1);
    h.clock.advance(60_000);
    r.unmount();
    // The cleanup starts the last time write without awaiting it, so the storage can be read only
    // after a flush.
    await act(flush);
    expect(h.services.backButton.handlerCount).toBe(0);
    expect(await h.services.storage.getItem('7_activeTime')).toBe('"1.00"');
  });

  test('the support mail carries both logs', async () => {
    const { mail, mount } = setup();
    let support: () => void = () => undefined;
    // This view draws nothing and only hands out the onSupport it is given; undefined keeps the
    // default route.
    await mount(undefined, (p: SurveyViewProps) => {
      support = p.onSupport;
      return null;
    });
    support();
    await act(flush);
    expect(mail.sent).toEqual([
      expect.objectContaining({
        subject: 'Questrel Support Request',
        recipients: ['help@example.invalid'],
        attachments: [
          { path: '/cache/M_RequestLog.txt', type: 'text' },
          { path: '/cache/MissionLog.txt', type: 'text' },
        ],
      }),
    ]);
  });
});

describe('active time', () => {
  // The first stop stores 90 seconds as 1.50 and moves the start to now; the second finds 0
  // minutes elapsed and writes the same total again.
  test('repeated stops never count a stretch twice', async () => {
    const h = makeHarness();
    h.engine.startTimeTracking();
    h.clock.advance(90_000);
    await h.engine.stopTimeTracking();
    await h.engine.stopTimeTracking();
    expect(await h.services.storage.getItem('7_activeTime')).toBe('"1.50"');
  });

  // The broken text counts as no total, so the 30 seconds give 0.50 alone, and the old text moves
  // to a key with the `__unreadable_` prefix.
  test('an unreadable stored total is kept aside, not summed into', async () => {
    const h = makeHarness();
    await h.services.storage.setItem('7_activeTime', '{oops');
    h.engine.startTimeTracking();
    h.clock.advance(30_000);
    await h.engine.stopTimeTracking();
    expect(await h.services.storage.getItem('7_activeTime')).toBe('"0.50"');
    expect((await h.services.storage.getAllKeys()).some((k) => k.startsWith('7_activeTime__unreadable_'))).toBe(true);
  });
});

describe('speed check', () => {
  // The two speeds sit on either side of the limit: 2.0 itself still counts as slow, 2.1 doesn't.
  test.each([
    [2.0, true],
    [2.1, false],
  ])('speed %s is slow: %s, and the load goes on', async (finalspeed, slow) => {
    // Starts as null, so that false shows the setter was called and not merely left alone.
    let global: boolean | null = null;
    const h = makeHarness(undefined, {
      measureConnectionSpeed: async () => ({ finalspeed }),
      setGlobalSlowNetwork: (v) => void (global = v),
    });
    h.services.http.handler = () => reply(surveyReply);
    await h.engine.checkNetworkSpeed(7);
    await flush();
    expect(global).toBe(slow);
    expect(h.snacks).toEqual(slow ? ['survey:SlowNetwork_Survey_Submit'] : []);
    expect(h.engine.store.getState().isLoading).toBe(false);
  });
});
