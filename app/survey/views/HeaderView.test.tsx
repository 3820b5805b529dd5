/*
 * Checks when the back button leaves the survey. The helper renders the header and presses Back at
 * once, so each test only inspects the calls that press caused, for a given queue of post flags
 * and owner type.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { HeaderView } from './HeaderView';

function renderHeader(queue: Map<string, boolean>, type = 1) {
  const props = { updateToSurveyParent: vi.fn(), supportAction: vi.fn(), navigation: { resetTo: vi.fn() } };
  render(<HeaderView title="A very long mission name" type={type} queue={queue} {...props} />);
  fireEvent.click(screen.getByLabelText('Back'));
  return props;
}

describe('survey header back', () => {
  test.each([
    ['no post yet', new Map<string, boolean>()],
    [
      'every post ended',
      new Map([
        ['1', true],
        ['2', true],
      ]),
    ],
  ])('%s: leaves at once', (_n, queue) => {
    const p = renderHeader(queue);
    // The loading flag goes on and straight off again before the screen is reset.
    expect(p.updateToSurveyParent.mock.calls).toEqual([[true], [false]]);
    expect(p.navigation.resetTo).toHaveBeenCalledWith('TabContainerBase');
  });

  test('a post in flight keeps the spinner and the survey', () => {
    const p = renderHeader(
      new Map([
        ['1', true],
        ['2', false],
      ]),
    );
    // A single false flag is enough to hold the survey, even beside a finished post.
    expect(p.updateToSurveyParent.mock.calls).toEqual([[true]]);
    expect(p.navigation.resetTo).not.toHaveBeenCalled();
  });

  test('another owner type never navigates', () => {
    // The queue is empty, so only the owner type can be what stops the navigation.
    const p = renderHeader(new Map(), 2);
    expect(p.navigation.resetTo).not.toHaveBeenCalled();
  });
});
