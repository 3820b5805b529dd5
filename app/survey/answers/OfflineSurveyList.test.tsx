/*
 * Renders the offline list against in-memory storage, files, exports and alerts, then drives it by
 * its visible texts. Each test fills the storage first and calls `show` afterwards, because the
 * list reads the stored entries when it mounts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, expect, test } from 'vitest';
import { FakeAlerts } from '../../platform/alerts/memoryAlerts';
import { exportEntry, makeDeps, type TestDeps } from './offline/offlineFixtures';
import type { OfflineSurveyListDeps } from './OfflineSurveyList';
import { OfflineSurveyList } from './OfflineSurveyList';

let deps: TestDeps;
let screenDeps: OfflineSurveyListDeps;
let snacks: string[];
let alerts: FakeAlerts;

// New fakes for every test, so entries, snacks and saved exports do not leak from one to the next.
beforeEach(() => {
  deps = makeDeps();
  snacks = [];
  alerts = new FakeAlerts();
  screenDeps = {
    storage: deps.storage,
    files: deps.files,
    exports: deps.exports,
    alerts,
    platformName: 'android',
    showSnack: (t) => snacks.push(t),
    // A fixed clock makes the export's path predictable: mission 5 is expected at
    // `/downloads/Mission 5_5000`.
    now: () => 5000,
  };
});

/**
 * Given up front because the provider holds back its children until it has metrics, and nothing
 * measures the window here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OfflineSurveyList navigation={{ goBack: () => undefined }} deps={screenDeps} />
    </SafeAreaProvider>,
  );

test('nothing stored: the empty text and no Delete All', async () => {
  show();
  expect(await screen.findByText('Offline mission not available')).toBeTruthy();
  expect(screen.queryByText('Delete All')).toBeNull();
});

test('entries with their sync status; View Survey opens the answers; Export reports', async () => {
  deps.files.put('/documents/a.jpg', 'A');
  deps.storage.data.set(
    'offlineExport',
    JSON.stringify([exportEntry(5, '5_1', 'file:///documents/a.jpg', true), exportEntry(6, '6_1', '', false)]),
  );
  show();
  expect(await screen.findByText('Synced')).toBeTruthy();
  expect(screen.getByText('Not Synced')).toBeTruthy();
  fireEvent.click(screen.getAllByText('View Survey')[0]);
  expect(await screen.findByText('Ans: hello')).toBeTruthy();
  // The default normalizer folds runs of spaces in the rendered text into one, so the three spaces
  // after `Que:` would not match; this one leaves the text as it is.
  expect(screen.getByText('Que:   Name?', { normalizer: (s) => s })).toBeTruthy();
  fireEvent.click(screen.getAllByText('Export')[0]);
  // The snack comes after the export has ended, so once it is there `saved` can be read without
  // waiting.
  await waitFor(() => expect(snacks).toEqual(['Submission exported successfully']));
  expect(deps.exports.saved).toEqual(['/downloads/Mission 5_5000']);
});

test('the answer view shows a question written in markup without its tags', async () => {
  const entry = exportEntry(5, '5_1');
  entry.surveyData[0].properties = { question: '<p>Your <b>first</b> name?</p>' };
  deps.storage.data.set('offlineExport', JSON.stringify([entry]));
  show();
  fireEvent.click(await screen.findByText('View Survey'));
  expect(await screen.findByText('Que:   Your first name?', { normalizer: (s) => s })).toBeTruthy();
});

test('Delete of an uploaded entry asks, then the list shows what is left', async () => {
  deps.storage.data.set(
    'offlineExport',
    JSON.stringify([exportEntry(5, '5_1', '', true), exportEntry(6, '6_1', '', false)]),
  );
  show();
  await screen.findByText('Synced');
  fireEvent.click(screen.getAllByText('Delete')[0]);
  expect(alerts.last?.message).toBe('Are you sure you want to delete this offline mission?');
  alerts.press('OK');
  // A string must match the whole text, so `Synced` does not find `Not Synced`, and its absence
  // shows that entry 5 has gone.
  await waitFor(() => expect(screen.queryByText('Synced')).toBeNull());
  expect(screen.getByText('Mission 6')).toBeTruthy();
});
