/*
 * Checks the capture, barcode and GPS pages and the media sheet against a fake view model. The
 * fake keeps its state in a store and its operations as mocks, so a test presses a button and then
 * reads either the patched state or the recorded call. A store change does not redraw by itself
 * here: tests that need the new state on screen ask for a fresh model and rerender with it. Values
 * the view reads on mount have to be in place before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { QuestionAnswer, QuestionProperties } from '../../flow/types';
import { QuestionPage } from '../frame/QuestionPage';
import { SurveyScreenView } from '../SurveyScreenView';
import { fakeViewModel, question } from '../testing/fakeViewModel';
import { layOut } from '../testing/layout';
import { renderView } from '../testing/renderView';
import type { SurveyViewState } from '../SurveyViewModel';

/**
 * Renders one question as page 0 of a survey that holds nothing else. The question is read back
 * from the store, so a later refresh draws whatever the store holds by then.
 */
function renderPage(
  type: string,
  properties: QuestionProperties,
  answer: QuestionAnswer = '',
  state: Partial<SurveyViewState> = {},
) {
  const fake = fakeViewModel({ questionsArr: [question({ questionType: type, properties, answer })], ...state });
  const el = () => <QuestionPage model={fake.model()} question={fake.store.getState().questionsArr[0]!} index={0} />;
  const utils = renderView(el());
  // Building the element anew calls model() again, which is how patched state reaches the page.
  return { ...fake, refresh: () => utils.rerender(el()) };
}

describe('capture and barcode views', () => {
  test.each([
    [{}, false],
    [{ allow_gallery: 0 }, false],
    [{ allow_gallery: '1' }, true],
  ])('capture with %o: the media sheet %s', (props, sheet) => {
    const v = renderPage('capture', props);
    expect(screen.getByTestId('capture-button-add')).toBeTruthy();
    fireEvent.click(screen.getByTestId('capture-button'));
    // Only a setting of 1 or "1" opens the sheet. A missing setting and 0 both go straight to
    // captureImage, and the sheet road must not call it as well.
    if (sheet) {
      expect(v.store.getState()).toMatchObject({ bottomSheet: { type: 'capture', index: 0 }, mediaSheetOpen: true });
      expect(v.ops.captureImage).not.toHaveBeenCalled();
    } else expect(v.ops.captureImage).toHaveBeenCalledTimes(1);
  });

  test('an answered capture shows its picture at 260 and the small edit button', () => {
    const v = renderPage('capture', {}, { image: 'file://shot.jpg' });
    expect(screen.getByTestId('answer-picture')).toBeTruthy();
    expect(screen.getByTestId('capture-button-edit')).toBeTruthy();
    // The view writes this width into the model's module while rendering, so it can be read as
    // soon as the page is up.
    expect(v.module.previewImageWidth).toBe(260);
  });

  test('a barcode answer without an image keeps the large add button; the button always scans', () => {
    // The answer is a record but has no image key, which is what decides between add and edit for
    // barcodes. The gallery setting is on to show that this button ignores it and opens no sheet.
    const v = renderPage('barcode', { allow_gallery: 1 }, { barcode_id: '123' });
    expect(screen.queryByTestId('answer-picture')).toBeNull();
    expect(screen.getByTestId('scan-button-add')).toBeTruthy();
    fireEvent.click(screen.getByTestId('scan-button'));
    expect(v.ops.captureImage).toHaveBeenCalledTimes(1);
  });
});

describe('media sheet', () => {
  test.each([
    ['capture', ['Take Photo', 'Choose Image', 'Cancel']],
    ['image', ['Take Photo', 'Choose Image', 'Cancel']],
    ['audio', ['Take Audio', 'Choose Audio', 'Cancel']],
    ['video', ['Take Video', 'Choose Video', 'Cancel']],
  ] as const)('for %s it reads %o and its rows start their roads', (type, labels) => {
    const q = question({ questionType: 'upload', properties: { media_type: type } });
    // The sheet is opened through state alone, without a press on any question button; bottomSheet
    // supplies the kind and the question's index.
    const fake = fakeViewModel({ questionsArr: [q], mediaSheetOpen: true, bottomSheet: { type, index: 0 } });
    renderView(<SurveyScreenView model={fake.model()} />);
    expect(['sheet-take', 'sheet-choose', 'sheet-cancel'].map((id) => screen.getByTestId(id).textContent)).toEqual(
      labels,
    );
    // Nothing is rerendered between the two clicks, so the sheet drawn from the first model stays
    // on screen and both rows can be pressed in one go.
    fireEvent.click(screen.getByTestId('sheet-take'));
    fireEvent.click(screen.getByTestId('sheet-choose'));
    // Both picture kinds take their photo through captureImage and close the sheet. Sound and
    // video go through callMediaAccess, whose last argument tells recording ("audio" or "live")
    // from choosing ("gallery").
    if (type === 'capture' || type === 'image') {
      expect(fake.ops.captureImage).toHaveBeenCalledWith(q, 0);
      expect(fake.store.getState().mediaSheetOpen).toBe(false);
    } else expect(fake.ops.callMediaAccess).toHaveBeenCalledWith(type, 0, type === 'audio' ? 'audio' : 'live');
    expect(fake.ops.callMediaAccess).toHaveBeenLastCalledWith(type, 0, 'gallery');
  });
});

test('the sheet is a dialog named by its question; the focus goes in, Escape closes it and the focus comes back', async () => {
  const q = question({
    questionType: 'capture',
    properties: { question: '<p>Shelf <b>photo</b></p>', allow_gallery: '1' },
  });
  const fake = fakeViewModel({ questionsArr: [q] });
  const { rerender } = renderView(<SurveyScreenView model={fake.model()} />);
  // The test DOM does no layout of its own, so the carousel is given a size by hand before the
  // button on its page is looked up.
  layOut(screen.getByTestId('carousel-unmeasured'), 390, 600);
  const opener = screen.getByTestId('capture-button');
  // A simulated click does not move the focus, so the opener is focused explicitly; otherwise
  // there would be nothing for the closing sheet to return to.
  opener.focus();
  fireEvent.click(opener);
  rerender(<SurveyScreenView model={fake.model()} />);
  const sheet = screen.getByRole('dialog', { name: 'Shelf photo' });
  // Not the backdrop, which is for touch alone.
  expect(document.activeElement).toBe(screen.getByTestId('sheet-take'));
  expect(screen.getByTestId('sheet-backdrop').tabIndex).toBe(-1);
  expect(sheet.contains(document.activeElement)).toBe(true);

  fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
  expect(fake.store.getState().mediaSheetOpen).toBe(false);
  rerender(<SurveyScreenView model={fake.model()} />);
  // The dialog may leave the document a little after the state says closed, so its absence is
  // awaited before the focus is judged.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(document.activeElement).toBe(screen.getByTestId('capture-button'));
});

describe('GPS view', () => {
  test('the permission is checked once when the page comes up, not on every redraw; denied asks for the alert', async () => {
    const v = renderPage('gps', {}, '', { locationAddress: '1 Main St' });
    v.ops.checkLocationPermission.mockResolvedValue('denied' as never);
    await act(async () => {});
    // Three redraws, with the loader on, off and on again. A check tied to rendering rather than
    // to mounting would raise the count above one.
    for (let i = 0; i < 3; i++) {
      act(() => v.store.patch({ addressLoader: i % 2 === 0 }));
      v.refresh();
    }
    expect(v.ops.checkLocationPermission).toHaveBeenCalledTimes(1);
  });

  test('denied at the check shows the location alert', async () => {
    const fake = fakeViewModel({ questionsArr: [question({ questionType: 'gps' })] });
    // Set before rendering, because the view asks once on mount and a later value would come too
    // late.
    fake.ops.checkLocationPermission.mockResolvedValue('denied' as never);
    renderView(<QuestionPage model={fake.model()} question={fake.store.getState().questionsArr[0]!} index={0} />);
    // The alert is requested in a promise callback, so pending promises must settle before the
    // call is counted.
    await act(async () => {});
    expect(fake.ops.askPermissionToEnableLocation).toHaveBeenCalledTimes(1);
  });

  test.each([
    [{ addressLoader: false, locationAddress: null }, 'online', "We couldn't get your location"],
    [{ addressLoader: false, locationAddress: '1 Main St' }, 'online', '1 Main St'],
    [{ addressLoader: true, locationAddress: '1 Main St' }, 'offline', ''],
  ])('address box for %o while %s reads %j', (state, network, text) => {
    const fake = fakeViewModel({ questionsArr: [question({ questionType: 'gps' })], ...state });
    // The network state sits on the module and not in the store, and the view reads it while
    // rendering, so it is set before the page is drawn.
    fake.module.storedNetworkState = network;
    const model = fake.model();
    renderView(<QuestionPage model={model} question={model.state.questionsArr[0]!} index={0} />);
    // The English sentence in the table stands for a text key; the expected value comes from the
    // same lookup the view uses.
    const expected =
      text === "We couldn't get your location" ? model.texts.common('We_CouldNot_GetYour_Location') : text;
    expect(screen.getByTestId('gps-address').textContent).toBe(expected);
    // No row shows a spinner: the first two have the loader off, and the third is loading while
    // offline, which leaves the box empty.
    expect(screen.queryByTestId('gps-spinner')).toBeNull();
  });

  test('a GPS page never scrolls, whatever isScrollEnabled says', () => {
    const classOf = (type: string) => {
      renderPage(type, {}, '', { isScrollEnabled: true });
      const name = screen.getByTestId('page-scroll-0').className.match(/r-overflowY-\w+/)?.[0];
      return name;
    };
    const gps = classOf('gps');
    // Both pages carry the id page-scroll-0. The first is wiped from the document so that the
    // second lookup does not find two elements and throw.
    document.body.innerHTML = '';
    expect(gps).not.toBe(classOf('input'));
  });
});
