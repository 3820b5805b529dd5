/*
 * Tests the information page inside the real question page, over a fake view model. The tests play
 * the frame's part by hand: they dispatch the messages it would post and fire its load events.
 * Media wait for the first load, so a picture test fires it and refreshes before it looks for the
 * picture. The other cases cover what the page accepts from the document: its height, its links
 * and attempts to leave the frame.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { installMemoryServices } from '../../../platform/memoryServices';
import { HEIGHT_MESSAGE, LINK_MESSAGE } from '../../../platform/webview/frameScripts';
import { QuestionPage } from '../frame/QuestionPage';
import { fakeViewModel, question } from '../testing/fakeViewModel';
import { renderView } from '../testing/renderView';

function renderInfo(properties: Record<string, unknown>) {
  const fake = fakeViewModel({
    questionsArr: [question({ questionType: 'info', properties })],
    scrollViewWidth: 350,
    scrollViewHeight: 600,
  });
  const el = () => <QuestionPage model={fake.model()} question={fake.store.getState().questionsArr[0]!} index={0} />;
  const utils = renderView(el());
  const frame = () => screen.getByTestId('html-frame') as HTMLIFrameElement;
  // The default source is the frame's own window, looked up at each call; passing another makes
  // the message come from a foreign sender.
  const post = (data: unknown, source: unknown = frame().contentWindow) =>
    act(() => window.dispatchEvent(new MessageEvent('message', { data, source: source as Window })));
  // The key only the frame's link guard knows.
  const key = () => /var K="([^"]+)"/.exec(frame().getAttribute('srcdoc') ?? '')![1];
  // Takes the key out of the current srcdoc, so this message carries what the guard's own would.
  // The hand-made posts further down leave the key out or invent one.
  const link = (href: string, source?: unknown) => post({ type: LINK_MESSAGE, href, key: key() }, source);
  return { ...fake, refresh: () => utils.rerender(el()), frame, post, link };
}

describe('information page', () => {
  test('the document runs in a sandbox without the app origin, sized by its reports', () => {
    const v = renderInfo({
      info_type: 'image',
      info_text: '<html><head></head><body><p>Hi</p></body></html>',
      info_image: 'file://i.png',
    });
    // Without allow-same-origin the document gets an opaque origin: its scripts run, but cannot
    // reach the app's page or storage.
    expect(v.frame().getAttribute('sandbox')).toBe('allow-scripts');
    // The scroll view's 350 less 100.
    expect(v.frame().style.width).toBe('250px');
    v.post({ type: HEIGHT_MESSAGE, height: 321 });
    expect(v.frame().style.height).toBe('321px');
    // The height is also kept by question index, so that the page can start from it when it is
    // mounted again.
    expect(v.module.webViewHeights[0]).toBe(321);
  });

  test('only http and https links of the guard open, in a new tab; other schemes and senders are ignored', () => {
    const v = renderInfo({ info_type: 'none', info_text: '<p>x</p>' });
    v.link('HTTPS://example.org/a');
    v.link('javascript:alert(1)');
    v.link('mailto:a@b.c');
    // Right key, wrong sender: the message comes from the app's own window, so it is dropped.
    v.link('https://evil.example', window);
    // The document's own scripts do not know the guard's key.
    v.post({ type: LINK_MESSAGE, href: 'https://asked.example' });
    v.post({ type: LINK_MESSAGE, href: 'https://guessed.example', key: 'guess' });
    // The one address that passes keeps its capitals, which shows that the scheme is compared
    // without regard to case and that the link is handed on as it came.
    expect(v.openExternal.mock.calls).toEqual([['HTTPS://example.org/a']]);
  });

  test('the picture shows once the document has loaded and opens the viewer', () => {
    const v = renderInfo({ info_type: 'image', info_text: '', info_image: 'file://i.png' });
    // No load event yet, so the webview flag is still off and the picture is held back.
    expect(screen.queryByTestId('info-image')).toBeNull();
    act(() => fireEvent.load(v.frame()));
    v.refresh();
    fireEvent.click(screen.getByTestId('info-image'));
    expect(v.store.getState().infoImageModal).toBe(true);
  });

  test('the full-screen picture is a dialog named by the question that Escape closes', () => {
    const v = renderInfo({
      question: 'Look at <i>this</i> shelf',
      info_type: 'image',
      info_text: '',
      info_image: 'file://i.png',
    });
    act(() => fireEvent.load(v.frame()));
    v.refresh();
    const opener = screen.getByRole('button', { name: 'Full screen' });
    fireEvent.click(opener);
    v.refresh();
    // The name is the question with its tags removed.
    const viewer = screen.getByRole('dialog', { name: 'Look at this shelf' });
    // Escape reaches the viewer as a close request from the dialog, which ends in the same patch
    // as a swipe down.
    fireEvent.keyDown(viewer, { key: 'Escape' });
    expect(v.store.getState().infoImageModal).toBe(false);
  });

  test("back closes the full-screen picture and goes no further; with it closed back is the survey's again", () => {
    const fakes = installMemoryServices();
    const surveyBack = vi.fn(() => true);
    // Registered before the viewer opens, as a survey handler would be. The viewer's later
    // listener must still get the press first and end it there.
    fakes.backButton.addListener(surveyBack);
    const v = renderInfo({ info_type: 'image', info_text: '', info_image: 'file://i.png' });
    act(() => fireEvent.load(v.frame()));
    v.refresh();
    fireEvent.click(screen.getByTestId('info-image'));
    v.refresh();
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    act(() => {
      fakes.backButton.press();
    });
    expect(v.store.getState().infoImageModal).toBe(false);
    expect(surveyBack).not.toHaveBeenCalled();
    // This redraw is what takes the viewer's listener off, through its effect cleanup; before it,
    // the viewer would still catch the next press.
    v.refresh();
    act(() => {
      fakes.backButton.press();
    });
    expect(surveyBack).toHaveBeenCalledTimes(1);
  });

  // A text page gives no document even with markup, and a 'none' page gives none when its text has
  // no tags, so the component draws nothing in either case.
  test.each([[{ info_type: 'text', info_text: '<p>x</p>' }], [{ info_type: 'none', info_text: 'no tags' }]])(
    '%o shows nothing but the question text',
    (props) => {
      renderInfo(props);
      expect(screen.queryByTestId('info-view')).toBeNull();
    },
  );

  test('pictures of the file store show: the page picture by its display address, the document ones inline', async () => {
    const files = installMemoryServices().files.files;
    await files.writeFile('/documents/p.png', 'AAEC', 'base64');
    // Only the page picture gets a display address. The document's picture gets null, so it can
    // appear only by having its stored bytes written into the HTML.
    vi.spyOn(files, 'displayUri').mockImplementation(async (a) =>
      a === 'file:///documents/i.png' ? 'blob:pic' : null,
    );
    const v = renderInfo({
      info_type: 'image',
      info_text: '<html><head></head><body><img src="file:///documents/p.png"></body></html>',
      info_image: 'file:///documents/i.png',
    });
    // A zero timeout runs after the promise callbacks already queued, which lets the file reads
    // finish and the page redraw before the check.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(v.frame().getAttribute('srcdoc')).toContain('<img src="data:image/png;base64,AAEC">');
    act(() => fireEvent.load(v.frame()));
    v.refresh();
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    const picture = screen.getByTestId('info-picture').querySelector('img');
    expect(picture?.getAttribute('src')).toBe('blob:pic');
  });

  test.each([
    [true, [['https://example.org/tapped']]],
    [false, []],
  ])('a link handed over with the member just tapping (%s) opens %j', (isActive, opened) => {
    // Inherits from the real navigator and overrides userActivation alone.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { userActivation: { isActive } }));
    try {
      const v = renderInfo({ info_type: 'none', info_text: '<p>x</p>' });
      v.link('https://example.org/tapped');
      expect(v.openExternal.mock.calls).toEqual(opened);
    } finally {
      // In a finally block, so that a failed check does not leave the changed navigator to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  test('a document that leaves its frame is put back, and one that keeps leaving is emptied', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const v = renderInfo({ info_type: 'none', info_text: '<html><head></head><body><p>Ours</p></body></html>' });
    const ours = v.frame().getAttribute('srcdoc');
    act(() => fireEvent.load(v.frame()));
    // Spied on after the first load, so the calls counted below are the repairs and not the
    // initial document.
    const put = vi.spyOn(v.frame(), 'setAttribute');
    // Each round is two loads. The first is a foreign document, answered by writing ours back; the
    // second is ours arriving, which must cause no further write. Three rounds thus give three
    // writes.
    for (let k = 0; k < 3; k++) {
      act(() => fireEvent.load(v.frame())); // another document came in
      act(() => fireEvent.load(v.frame())); // ours again
    }
    expect(put.mock.calls).toEqual([
      ['srcdoc', ours],
      ['srcdoc', ours],
      ['srcdoc', ours],
    ]);
    // A fourth departure is one more than the frame repairs, so it gets an empty document instead
    // of ours.
    act(() => fireEvent.load(v.frame()));
    expect(v.frame().getAttribute('srcdoc')).toBe('');
  });
});
