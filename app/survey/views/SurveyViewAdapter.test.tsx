/*
 * Runs the whole chain once: SurveyBox with the adapter and its views on the test harness's engine
 * parts, from a served two-question survey to the press on Submit. The HTTP handler must be set
 * and the view registered before rendering, since the engine loads on opening and takes the view
 * fields into its first state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { expect, test, vi } from 'vitest';
import { reply } from '../../platform/http/memoryHttp';
import { MemoryMailComposer } from '../../platform/mail/memoryMail';
import { SurveyBox } from '../flow/SurveyBox';
import type { SurveyBoxWiring } from '../flow/surveyBoxWiring';
import { flush, makeHarness, ScriptedAnswers } from '../flow/testHarness';
import { registerSurveyView } from '../flow/surveyView';
import { SurveyViewAdapter, surveyViewFields } from './SurveyViewAdapter';
import { layOut } from './testing/layout';

/**
 * Given up front, since SafeAreaProvider draws no children until it knows its insets and no native
 * measurement arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

test('the full view runs a loaded survey on the engine: answer, move on, submit', async () => {
  const h = makeHarness();
  h.services.http.handler = () =>
    reply({
      status: 200,
      mission_surveys: [
        {
          survey_id: 1,
          survey_type: 'main',
          questions: [1, 2].map((id) => ({
            id,
            answers: null,
            question: { question_id: id, type: 'input', properties: { question: `<p>Q${id}</p>` } },
          })),
        },
      ],
    });
  registerSurveyView(SurveyViewAdapter, surveyViewFields);
  // Filled when the engine calls the `answers` factory below; the test needs that same instance to
  // read its posts and spy on it.
  let answers: ScriptedAnswers | undefined;
  const wiring: SurveyBoxWiring = {
    engine: { ...h.deps, answers: (ctx) => (answers = new ScriptedAnswers(ctx)), navigation: { resetTo: () => {} } },
    appState: h.services.appState,
    backButton: h.services.backButton,
    screen: h.services.screen,
    capture: { getParams: () => undefined },
    location: { getLocationPermission: () => undefined, getUserCurrentLocation: () => undefined },
    media: h.deps.media,
    support: () => ({
      mail: new MemoryMailComposer(),
      mailbox: 'help@example.invalid',
      getLogPath: async () => '/cache/log.txt',
      getMissionLogPath: async () => '/cache/MissionLog.txt',
      log: () => undefined,
    }),
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SurveyBox
        route={{ params: { missionId: 7, missionName: 'Shop visit', from: 'home' } }}
        wiring={wiring}
        View={SurveyViewAdapter}
      />
    </SafeAreaProvider>,
  );
  // Lets the loading promises settle before the carousel is looked up.
  await act(flush);
  layOut(screen.getByTestId('carousel-unmeasured'), 390, 600);
  expect(screen.getByText('Shop visit')).toBeTruthy();
  expect(screen.getByTestId('question-title').textContent).toBe('Q1');
  expect(screen.getByTestId('nav-right').textContent).toBe('survey:Loading_Questions');

  // The loading text still fills the right cell, so time has to pass before the arrow can be used.
  act(() => h.clock.advance(3000));
  fireEvent.change(screen.getByTestId('input-answer'), { target: { value: 'fine' } });
  fireEvent.click(screen.getByTestId('nav-right'));
  await act(flush);
  expect(screen.getByTestId('question-title').textContent).toBe('Q2');
  expect(answers?.posts.map((p) => p.record.answer)).toEqual([{ text: 'fine' }]);
  // Spying this late works because the adapter looks up `submitButtonClick` on `engine.answers` at
  // the press.
  const submit = vi.spyOn(answers!, 'submitButtonClick');
  fireEvent.click(screen.getByTestId('submit'));
  await act(flush);
  expect(submit).toHaveBeenCalledTimes(1);
});
