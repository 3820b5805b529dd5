/*
 * Checks the tab strip alone, against a fake pager that only records calls, and then together with
 * a real ViewPager. Alone, the highlight may move only through `onPageSelected`. Together, a click
 * or key goes from the strip to the pager, and the pager's report comes back to move the highlight
 * and change the page on screen. Colours are read from computed styles, so the tests see the
 * outcome of the style order and not just the props passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { Colors } from '../theme/colors';
import type { PagerTab } from './PagerTabIndicator';
import { PagerTabIndicator } from './PagerTabIndicator';
import { ViewPager } from './ViewPager';

const icon = { uri: 'icon.png' };
const selectedIcon = { uri: 'icon-selected.png' };
/**
 * Index 0 is an icon tab and turns yellow when selected; 1 and 2 are text tabs and turn colorTim,
 * so a background tells both the kind and the selection.
 */
const tabs: PagerTab[] = [
  { text: 'Home', count: '1', iconSource: icon, selectedIconSource: selectedIcon },
  { text: 'Missions', count: '2' },
  { text: 'History', count: '2' },
];

/**
 * Never calls `onPageSelected` back, so a strip driven by it keeps its highlight where it was
 * after a press.
 */
function fakePager() {
  return { setPage: vi.fn(), setPageWithoutAnimation: vi.fn() };
}

const tabEls = () => screen.getAllByTestId('pager-tab');
const background = (el: HTMLElement) => getComputedStyle(el).backgroundColor;
/**
 * Turns `#rrggbb` into the form computed styles report: `#ff8000` is 16744448, whose shifts and
 * masks give 255, 128 and 0, hence `rgb(255, 128, 0)`. It needs six digits; a short or named
 * colour would give a wrong result.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('PagerTabIndicator', () => {
  // Each row is an argument list: the first passes an empty array, the second passes undefined.
  test.each([[[]], [undefined]])('tabs %j draw nothing, not even the line', (none) => {
    const { container } = render(<PagerTabIndicator tabs={none} />);
    expect(container.innerHTML).toBe('');
  });

  test.each([
    ['an icon tab in yellow', 0, Colors.colorYellow],
    ['a text tab in colorTim', 1, Colors.colorTim],
  ])('selected, %s whatever selectedItemStyle says; the others dark blue', (_n, initialPage, colour) => {
    // The red loses because the strip puts its own backgroundColor last in the tab's style array.
    render(<PagerTabIndicator tabs={tabs} initialPage={initialPage} selectedItemStyle={{ backgroundColor: 'red' }} />);
    tabEls().forEach((el, i) => expect(background(el)).toBe(rgb(i === initialPage ? colour : Colors.colorDarkBlue)));
  });

  test('an icon tab shows its selected picture only while selected', () => {
    const ref = createRef<PagerTabIndicator>();
    render(<PagerTabIndicator ref={ref} tabs={tabs} />);
    const iconOf = () => tabEls()[0].querySelector('img')?.getAttribute('src');
    expect(iconOf()).toBe('icon-selected.png');
    // Stands in for the pager's report; `act` flushes the state update before the picture is read
    // again.
    act(() => ref.current!.onPageSelected({ position: 2 }));
    expect(iconOf()).toBe('icon.png');
    expect(background(tabEls()[2])).toBe(rgb(Colors.colorTim));
  });

  test('touching the selected tab does nothing; another moves the pager, the highlight waits for the pager', () => {
    const pager = fakePager();
    render(<PagerTabIndicator tabs={tabs} pager={pager} />);
    fireEvent.click(tabEls()[0]);
    expect(pager.setPage).not.toHaveBeenCalled();
    fireEvent.click(tabEls()[2]);
    expect(pager.setPage).toHaveBeenCalledWith(2);
    expect(background(tabEls()[0])).toBe(rgb(Colors.colorYellow));
    expect(background(tabEls()[2])).toBe(rgb(Colors.colorDarkBlue));
  });

  test('without animation the pager is moved at once', () => {
    const pager = fakePager();
    render(<PagerTabIndicator tabs={tabs} pager={pager} changePageWithAnimation={false} />);
    fireEvent.click(tabEls()[1]);
    expect(pager.setPageWithoutAnimation).toHaveBeenCalledWith(1);
    expect(pager.setPage).not.toHaveBeenCalled();
  });
});

describe('ViewPager', () => {
  const threePages = () =>
    render(
      <ViewPager indicator={<PagerTabIndicator tabs={tabs} />}>
        <Text>one</Text>
        {false}
        <Text>two</Text>
        {null}
        <Text>three</Text>
      </ViewPager>,
    );
  const pages = () => screen.getAllByTestId('pager-page');

  test('has exactly one page per real child, each a tab panel named by its tab', () => {
    threePages();
    // Five children go in, but `Children.toArray` drops `false` and `null`, so the pages are
    // numbered 0 to 2 and line up with the three tabs.
    expect(pages()).toHaveLength(3);
    expect(screen.getByRole('tablist')).toBeTruthy();
    const tabNodes = screen.getAllByRole('tab');
    pages().forEach((page, i) => {
      expect(page.getAttribute('role')).toBe('tabpanel');
      expect(document.getElementById(page.getAttribute('aria-labelledby')!)).toBe(tabNodes[i]);
      expect(tabNodes[i].getAttribute('aria-controls')).toBe(page.id);
    });
  });

  test('only the page on screen is in the tab order and the accessibility tree; the tabs tell which', () => {
    threePages();
    const shown = () => pages().map((p) => !p.hasAttribute('inert'));
    const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));
    expect(shown()).toEqual([true, false, false]);
    expect(selected()).toEqual(['true', 'false', 'false']);
    // The pager reports the new page within the `setPage` call itself, so no scroll event has to
    // be simulated before the checks.
    fireEvent.click(tabEls()[2]);
    expect(shown()).toEqual([false, false, true]);
    expect(selected()).toEqual(['false', 'false', 'true']);
    // The shown page is the keyboard's stop even when it holds nothing focusable.
    expect(pages()[2].tabIndex).toBe(0);
  });

  // Both ends wrap: with three tabs, ArrowRight on 2 gives (2 + 1) % 3 = 0, and ArrowLeft on 0
  // gives (0 - 1 + 3) % 3 = 2.
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['End', 0, 2],
    ['Home', 2, 0],
  ])('%s on tab %i opens tab %i and moves focus there', (key, from, to) => {
    // The pager and the strip each hold their own starting index, so both are given `from`.
    render(
      <ViewPager initialPage={from} indicator={<PagerTabIndicator tabs={tabs} initialPage={from} />}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </ViewPager>,
    );
    // Focusing runs the tab's onFocus, which records the index the key handler counts from.
    act(() => tabEls()[from].focus());
    fireEvent.keyDown(tabEls()[from], { key });
    expect(screen.getAllByRole('tab')[to].getAttribute('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(tabEls()[to]);
  });

  test('hands itself to the strip and reports the page a tab asked for', () => {
    const onPageSelected = vi.fn();
    render(
      <ViewPager indicator={<PagerTabIndicator tabs={tabs} />} onPageSelected={onPageSelected}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </ViewPager>,
    );
    fireEvent.click(tabEls()[1]);
    expect(onPageSelected).toHaveBeenCalledWith({ position: 1 });
    expect(background(tabEls()[1])).toBe(rgb(Colors.colorTim));
    expect(background(tabEls()[0])).toBe(rgb(Colors.colorDarkBlue));
  });
});
