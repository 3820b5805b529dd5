/*
 * Takes the whole survey screen through one recording on a fake view model: flip, record, stop,
 * cancel. Starting and stopping are recorded calls that leave the state alone, so the test patches
 * the recording flag itself and redraws to reach the next stage.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { SurveyScreenView } from '../SurveyScreenView';
import { fakeViewModel, question } from '../testing/fakeViewModel';
import { renderView } from '../testing/renderView';

test('the video camera replaces the screen, shows the question without its markup and drives the recording', () => {
  // Both texts are given to show that the overlay reads the plain question and leaves
  // question_text aside.
  const q = question({
    questionType: 'upload',
    properties: { question: '<p><b>Film</b> the queue</p>', question_text: 'rich' },
  });
  // On the second page, so the start and stop calls below must carry index 1 and not a default of
  // 0.
  const fake = fakeViewModel({ questionsArr: [q, q], pageCount: 1, showCamera: true });
  const el = () => <SurveyScreenView model={fake.model()} />;
  const { rerender } = renderView(el());
  expect(screen.queryByTestId('navigation-bar')).toBeNull();
  expect(screen.getByText('Film the queue')).toBeTruthy();
  expect(screen.getByTestId('video-camera').textContent).not.toContain('<');

  fireEvent.click(screen.getByTestId('camera-flip'));
  rerender(el());
  expect(screen.getByTestId('camera-front')).toBeTruthy();
  fireEvent.click(screen.getByTestId('camera-record'));
  expect(fake.ops.startVideoRecording).toHaveBeenCalledWith(1);

  act(() => fake.store.patch({ recording: true, videoDurationCountdown: 59 }));
  rerender(el());
  expect(screen.queryByTestId('camera-flip')).toBeNull();
  expect(screen.getByText('00:59')).toBeTruthy();
  fireEvent.click(screen.getByTestId('camera-stop'));
  expect(fake.ops.stopVideoRecording).toHaveBeenCalledWith(1);

  act(() => fake.store.patch({ recording: false }));
  rerender(el());
  fireEvent.click(screen.getByTestId('camera-cancel'));
  expect(fake.ops.closeVideoCamera).toHaveBeenCalledTimes(1);
});
