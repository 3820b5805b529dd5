/*
 * Drives the pager without a real layout or real touches: the helper measures it by hand and feeds
 * finished gestures straight to its release handler. The cases then check the page and offset it
 * settles on, what the owner is told, and which pages are drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { CarouselPager, type CarouselPagerProps } from './CarouselPager';

// 350 wide: pages of 290 with 10 after each, so one page is 300 along the strip.
function mount(props: Partial<CarouselPagerProps> & { pages?: number } = {}) {
  const ref = createRef<CarouselPager>();
  const handlers = { onMove: vi.fn(), onLeftSwipe: vi.fn(), onRightSwipe: vi.fn(), onPageChange: vi.fn() };
  render(
    <CarouselPager
      ref={ref}
      {...handlers}
      {...props}
      pageCount={props.pages ?? 5}
      renderPage={(i) => <Text>{`page ${i}`}</Text>}
    />,
  );
  // Until a size is set the pager renders only an empty measuring box and its page interval is 0,
  // so this has to come before any swipe.
  act(() => ref.current!._runAfterMeasurements(350, 500));
  const pager = ref.current!;
  // What the pan handler does at the end of a gesture with a horizontal travel of dx.
  const swipe = (dx: number) =>
    act(() => (pager as unknown as { gestureEnded: (e: unknown, g: unknown) => void }).gestureEnded({}, { dx, dy: 0 }));
  return { pager, handlers, swipe };
}

describe('question pager', () => {
  test.each([
    [5, 3, 2],
    [-1, 3, 0],
    ['x', 3, 0],
    [1, 3, 1],
  ])('initial page %s of %i pages opens on %i', (initialPage, pages, expected) => {
    // With three pages, 5 is clamped to the last index 2 and -1 to 0, while 'x' becomes NaN and
    // falls back to 0.
    const { pager } = mount({ initialPage: initialPage as number, pages });
    expect(pager._currentPage).toBe(expected);
    // toBe tells 0 from -0; for page 0 both sides come out as -0, so the negated form matters
    // here.
    expect(pager._lastPos).toBe(-expected * 300);
  });

  test('goToPage moves and reports, also to the current page; outside the pages it does nothing', () => {
    const { pager, handlers } = mount({ initialPage: 1 });
    pager.goToPage(1);
    expect(handlers.onPageChange).toHaveBeenLastCalledWith(1);
    pager.goToPage(3);
    expect(pager._currentPage).toBe(3);
    pager.goToPage(9);
    pager.goToPage(-1);
    expect(pager._currentPage).toBe(3);
    // Two calls, for pages 1 and 3: the first measurement and the two refused moves report
    // nothing.
    expect(handlers.onPageChange).toHaveBeenCalledTimes(2);
  });

  test('a rightward swipe lands one page back per page interval before the owner is told', () => {
    const { pager, handlers, swipe } = mount({ initialPage: 3 });
    handlers.onLeftSwipe.mockImplementation(() => expect(pager._currentPage).toBe(2));
    // From page 3 the strip stands at -900; 120 brings it to -780, and 780 / 300 = 2.6 is cut down
    // to page 2.
    swipe(120);
    expect(handlers.onLeftSwipe).toHaveBeenCalledTimes(1);
    expect(handlers.onMove).toHaveBeenLastCalledWith(true);
    // Drops the check for page 2, since the next swipe ends elsewhere: -900 + 450 = -450, and 1.5
    // is cut down to page 1.
    handlers.onLeftSwipe.mockReset();
    pager.goToPage(3);
    swipe(450);
    expect(pager._currentPage).toBe(1);
  });

  test('a refused swipe returns the pager to the page it was on', () => {
    const { pager, handlers, swipe } = mount({ initialPage: 3 });
    handlers.onLeftSwipe.mockReturnValue(false);
    // The pager first moves to page 2, then the false answer animates it back to page 3 at -3 *
    // 300.
    swipe(120);
    expect(pager._currentPage).toBe(3);
    expect(pager._lastPos).toBe(-900);
  });

  test('a leftward swipe never moves the pager by itself', () => {
    const { pager, handlers, swipe } = mount({ initialPage: 2 });
    swipe(-150);
    expect(handlers.onRightSwipe).toHaveBeenCalledTimes(1);
    expect(pager._currentPage).toBe(2);
  });

  test('a move right after updateViews animates the fresh values: the page reached ends at full size', async () => {
    const { pager } = mount({ initialPage: 1 });
    act(() => {
      pager.updateViews(5);
      pager.goToPage(2);
    });
    // Outlasts the default 200 ms animation, so the scales are read at their end values.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    const scale = (i: number) => (pager.lookOf(i).scale as unknown as { __getValue(): number }).__getValue();
    expect([scale(1), scale(2)]).toEqual([0.8, 1]);
  });

  test('only the pages near the current one and the one just left are drawn, in any survey size', () => {
    const { pager } = mount({ pages: 4000, initialPage: 2000 });
    const drawn = () =>
      [...screen.getByTestId('carousel-strip').children].map((c) => c.textContent?.replace('page ', ''));
    expect(drawn()).toEqual(['1999', '2000', '2001']);
    act(() => {
      pager.updateViews(4000);
      pager.goToPage(2005);
    });
    // Two windows of three pages, around the page left (2000) and the page reached (2005); the
    // pages between are skipped.
    expect(drawn()).toEqual(['1999', '2000', '2001', '2004', '2005', '2006']);
  });

  test('on the first page a rightward swipe stays there', () => {
    const { pager, swipe } = mount({ initialPage: 0 });
    // An offset of 200 would lie before the first page; the index is clamped to 0.
    swipe(200);
    expect(pager._currentPage).toBe(0);
  });
});
