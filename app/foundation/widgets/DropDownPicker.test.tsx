/*
 * Tests the picker from the outside, through its header, its listed options and the calls to its
 * callbacks. renderPicker supplies the fruit items and keeps the instance that the controller prop
 * hands out, which is needed for methods no touch can reach, such as reset. Most checks open the
 * list by a press on the header or start with isVisible, then read the options back. Key events go
 * to the header, because the focus stays there while the list is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import type { DropDownItem, DropDownPickerProps } from './DropDownPicker';
import { DropDownPicker } from './DropDownPicker';

/**
 * Adds a field of its own to the item type, so the tests can tell that the caller's whole entry is
 * handed back.
 */
interface Entry extends DropDownItem {
  id: number;
  label: string;
}

const fruit: Entry[] = [
  { id: 11, label: 'Apple', value: 'a' },
  { id: 12, label: 'Banana', value: 'b' },
  { id: 13, label: 'Cherry', value: 'c' },
];

/**
 * The given props are spread last, so a test can replace the items or the controller. picker is a
 * function because the variable is filled only when the controller is called.
 */
function renderPicker(props: Partial<DropDownPickerProps<Entry>> = {}) {
  let picker: DropDownPicker<Entry> | null = null;
  const utils = render(<DropDownPicker<Entry> items={fruit} controller={(p) => (picker = p)} {...props} />);
  return { ...utils, picker: () => picker! };
}

const header = () => screen.getByTestId('dropdown-header');
const headerText = () => header().textContent;
/**
 * The query form returns an empty array for a closed list, where the get form would throw.
 * textContent leaves out any markup in the label.
 */
const listed = () => screen.queryAllByTestId('dropdown-item').map((el) => el.textContent);
const press = (el: Element) => fireEvent.click(el);
/**
 * Needs an open list and the exact label; otherwise the lookup or the click throws and the test
 * stops there.
 */
const pressEntry = (label: string) =>
  press(screen.getAllByTestId('dropdown-item').find((el) => el.textContent === label)!);

describe('initial choice', () => {
  // The zero row guards against a truthiness test on defaultValue: 0 is a real value and must find
  // its entry.
  test.each([
    ['first entry marked selected, a second one ignored', { items: withSelected([1, 2]) }, 'Banana'],
    [
      'defaultValue 0 counts as a default',
      { items: [...fruit, { id: 14, label: 'Zero', value: 0 }], defaultValue: 0 },
      'Zero',
    ],
    ['defaultValue without an entry shows the placeholder', { defaultValue: 'nope' }, 'Select an item'],
    ['defaultValue wins over selected flags', { items: withSelected([0]), defaultValue: 'c' }, 'Cherry'],
    ['nothing given', {}, 'Select an item'],
  ])('%s', (_name, props, shown) => {
    renderPicker(props as Partial<DropDownPickerProps<Entry>>);
    expect(headerText()).toBe(shown);
  });

  // rerender keeps the same instance, so this covers a change of props and not a first mount. null
  // is an explicit empty choice and brings the placeholder back.
  test('a later defaultValue replaces the choice, null empties it', () => {
    const { rerender } = render(<DropDownPicker items={fruit} defaultValue="a" />);
    expect(headerText()).toBe('Apple');
    rerender(<DropDownPicker items={fruit} defaultValue="c" />);
    expect(headerText()).toBe('Cherry');
    rerender(<DropDownPicker items={fruit} defaultValue={null} />);
    expect(headerText()).toBe('Select an item');
  });
});

/**
 * Copies each entry, so fruit stays unchanged for the other tests. withSelected([1, 2]) flags
 * Banana and Cherry, and the first of them becomes the choice.
 */
function withSelected(positions: number[]): Entry[] {
  return fruit.map((f, i) => ({ ...f, selected: positions.includes(i) }));
}

describe('single mode', () => {
  // The second argument is the position in items, counted from 0: Banana gives 1.
  test('touching an entry reports the whole entry and its position, closes the list and tells onClose', async () => {
    const onChangeItem = vi.fn();
    const onClose = vi.fn();
    const onOpen = vi.fn();
    renderPicker({ onChangeItem, onClose, onOpen });
    press(header());
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(listed()).toEqual(['Apple', 'Banana', 'Cherry']);
    pressEntry('Banana');
    expect(onChangeItem).toHaveBeenCalledWith(fruit[1], 1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(listed()).toEqual([]);
    expect(headerText()).toBe('Banana');
  });

  test('a second touch on the header closes without a change', () => {
    const onChangeItem = vi.fn();
    renderPicker({ onChangeItem });
    press(header());
    press(header());
    expect(listed()).toEqual([]);
    expect(onChangeItem).not.toHaveBeenCalled();
  });

  // The empty choice goes through the same callback as a real one, so a parent's onChangeItem must
  // be ready for null fields and a position of -1.
  test('reset reports the empty choice and -1', () => {
    const onChangeItem = vi.fn();
    const { picker } = renderPicker({ defaultValue: 'a', onChangeItem });
    // reset is called directly, not through fireEvent, so it needs its own act for the state
    // change to be drawn before the check.
    act(() => picker().reset());
    expect(onChangeItem).toHaveBeenCalledWith({ label: null, value: null, icon: expect.any(Function) }, -1);
    expect(headerText()).toBe('Select an item');
  });
});

describe('labels', () => {
  // Three characters over the limit of 1000. The cut text with its three dots is again 1003 long,
  // so only the content shows the cut. At exactly 1000 nothing is cut.
  const long = 'x'.repeat(1003);
  test.each([
    [1003, `${'x'.repeat(1000)}...`],
    [1000, 'x'.repeat(1000)],
  ])('a list label of %i characters', (length, shown) => {
    renderPicker({ items: [{ id: 1, label: long.slice(0, length), value: 1 }], isVisible: true });
    expect(listed()).toEqual([shown]);
  });

  test('the header is cut at selectedLabelLength', () => {
    // The dots come on top of the limit: 3 letters of Banana give "Ban...".
    renderPicker({ defaultValue: 'b', selectedLabelLength: 3 });
    expect(headerText()).toBe('Ban...');
  });

  // Labels are drawn as HTML: the b element survives, while the img and its handler never reach
  // the page. The 14px on the paragraph is the style the picker sets for p tags.
  test('markup is drawn, scripts are not', () => {
    const items = [{ id: 1, label: '<p><b>Bold</b> choice</p><img src=x onerror="alert(1)">', value: 1 }];
    renderPicker({ items, isVisible: true });
    const item = screen.getByTestId('dropdown-item');
    expect(item.querySelector('b')?.textContent).toBe('Bold');
    expect(item.querySelector('img')).toBeNull();
    expect(item.querySelector('p')?.style.fontSize).toBe('14px');
  });
});

describe('search', () => {
  // "AN" matches only Banana once case is ignored; neither Apple nor Cherry contains "an". The
  // first of the two later presses closes the list and the second opens it again, with an empty
  // search and all entries.
  test('a search in capitals finds small letters; closing clears it', () => {
    renderPicker({ searchable: true });
    press(header());
    fireEvent.change(screen.getByPlaceholderText('Search for an item'), { target: { value: 'AN' } });
    expect(listed()).toEqual(['Banana']);
    press(header());
    press(header());
    expect((screen.getByPlaceholderText('Search for an item') as HTMLInputElement).value).toBe('');
    expect(listed()).toEqual(['Apple', 'Banana', 'Cherry']);
  });

  // Two ways to an empty list must look the same to the user. A null search skips the typing, so
  // the second row depends on the hidden flags alone.
  test.each([
    ['no entry matches the search', fruit, 'zz'],
    ['every entry hidden', fruit.map((f) => ({ ...f, hidden: true })), null],
  ])('"Not Found" when %s', (_name, items, search) => {
    renderPicker({ items, searchable: true, isVisible: true });
    if (search) fireEvent.change(screen.getByPlaceholderText('Search for an item'), { target: { value: search } });
    expect(listed()).toEqual([]);
    expect(screen.getByText('Not Found')).toBeTruthy();
  });
});

describe('multiple mode', () => {
  // The last column is the list of values last reported. With min 1, taking Apple away would leave
  // none, so ['a'] stands; with max 2, Cherry would be the third, so ['a', 'b'] stands. New values
  // go to the end, hence ['c', 'a'] and not the order of the items.
  test.each([
    ['min 1 keeps the last chosen entry', { min: 1, defaultValue: ['a'] }, 'Apple', ['a']],
    ['max 2 refuses a third', { max: 2, defaultValue: ['a', 'b'] }, 'Cherry', ['a', 'b']],
    ['a touch takes a chosen entry away', { defaultValue: ['a', 'b'] }, 'Apple', ['b']],
    ['a touch appends in choice order', { defaultValue: ['c'] }, 'Apple', ['c', 'a']],
  ])('%s', (_name, props, touched, reported) => {
    const onChangeItem = vi.fn();
    renderPicker({ multiple: true, isVisible: true, onChangeItem, ...props });
    pressEntry(touched);
    expect(onChangeItem).toHaveBeenLastCalledWith(reported);
    // Unlike single mode, the list stays open after a touch.
    expect(listed()).toHaveLength(3);
  });

  // The parent owns the items, so the picker hands the new list to onChangeList and goes on when
  // done is called. The reports then show each step: [] as the choice is emptied, ['d'], nothing
  // for 'zz', which has no entry, and ['d', 'a'].
  test('resetItems asks the parent and then chooses the given values in order', async () => {
    const seen: unknown[] = [];
    function Parent() {
      const [items, setItems] = useState(fruit);
      return (
        <DropDownPicker<Entry>
          multiple
          items={items}
          controller={(p) => (picker = p)}
          onChangeItem={(values) => seen.push(values)}
          onChangeList={(next, done) => {
            setItems(next);
            // Confirms from a timer, so the picker cannot count on done being called before
            // onChangeList returns.
            setTimeout(done, 0);
          }}
        />
      );
    }
    let picker: DropDownPicker<Entry> | null = null;
    render(<Parent />);
    const fresh = [...fruit, { id: 15, label: 'Date', value: 'd' }];
    // Waits 5 ms inside act, long enough for the parent's timer to call done and for the updates
    // that follow.
    await act(async () => {
      picker!.resetItems(fresh, ['d', 'zz', 'a']);
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(seen).toEqual([[], ['d'], ['d', 'a']]);
  });
});

describe('disabled', () => {
  test('a disabled entry cannot be touched and is faint', () => {
    const onChangeItem = vi.fn();
    renderPicker({ items: [{ ...fruit[0], disabled: true }, fruit[1]], isVisible: true, onChangeItem });
    const entry = screen.getAllByTestId('dropdown-item')[0];
    press(entry);
    expect(onChangeItem).not.toHaveBeenCalled();
    expect(getComputedStyle(entry).opacity).toBe('0.3');
  });

  test('a disabled picker cannot be opened and its label is faint', () => {
    const onOpen = vi.fn();
    renderPicker({ disabled: true, onOpen });
    press(header());
    expect(onOpen).not.toHaveBeenCalled();
    expect(listed()).toEqual([]);
    // The faint style sits on an element inside the header, not on the header itself, so it is
    // found by its inline opacity.
    expect(header().querySelector<HTMLElement>('[style*="opacity"]')?.style.opacity).toBe('0.5');
  });
});

test('the open list scrolls once to the default entry 200 ms after opening', () => {
  // Must come before the render, so that the picker's delay runs on the fake clock. The finally
  // block restores the real timers even after a failure, as later tests would otherwise inherit a
  // stopped clock.
  vi.useFakeTimers();
  try {
    const scrollTo = vi.fn();
    const items = Array.from({ length: 30 }, (_, i) => ({ id: i, label: `Item ${i}`, value: i }));
    const { picker } = renderPicker({ items, defaultValue: 25, autoScrollToDefaultValue: true });
    press(header());
    // Reaches into the instance through a cast, so the compiler will not notice if one of these
    // fields is renamed. The spy and the position of entry 25 are put in after opening and before
    // the delay is over.
    const p = picker() as unknown as { scrollViewRef: { scrollTo: typeof scrollTo }; dropdownCoordinates: number[] };
    p.scrollViewRef.scrollTo = scrollTo;
    p.dropdownCoordinates[25] = 900;
    // 199 ms is one short of the delay: no scroll yet. One more brings the scroll to y 900, the
    // position set for entry 25.
    act(() => vi.advanceTimersByTime(199));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 900, animated: true });
    // Closes and opens again: the scroll belongs to the first opening only, so the count stays at
    // 1.
    press(header());
    press(header());
    act(() => vi.advanceTimersByTime(500));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  } finally {
    vi.useRealTimers();
  }
});

describe('as a combobox with a list box', () => {
  // Banana is listed but cannot be pointed at; Damson is not listed at all. The keys can therefore
  // stop only at Apple, Cherry and Elder.
  const keyed: Entry[] = [
    { id: 1, label: 'Apple', value: 'a' },
    { id: 2, label: 'Banana', value: 'b', disabled: true },
    { id: 3, label: 'Cherry', value: 'c' },
    { id: 4, label: 'Damson', value: 'd', hidden: true },
    { id: 5, label: 'Elder', value: 'e' },
  ];
  // Returns what fireEvent returns: false if the picker prevented the key's default action, true
  // if it left the key to the page.
  const key = (k: string) => fireEvent.keyDown(header(), { key: k });
  // The focus never moves to an option, so the entry pointed at is known only by the id in
  // aria-activedescendant. Gives null when the box names none.
  const pointed = () => {
    const id = header().getAttribute('aria-activedescendant');
    return id ? document.getElementById(id)?.textContent : null;
  };

  test('the box and its list are named, the choice is the selected option', () => {
    renderPicker({ items: keyed, defaultValue: 'c', accessibilityLabel: 'Your city' });
    expect(header().getAttribute('role')).toBe('combobox');
    expect(header().getAttribute('aria-label')).toBe('Your city');
    expect(header().getAttribute('aria-expanded')).toBe('false');
    press(header());
    expect(header().getAttribute('aria-expanded')).toBe('true');
    const list = screen.getByRole('listbox', { name: 'Your city' });
    expect(header().getAttribute('aria-controls')).toBe(list.id);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['Apple', 'false'],
      ['Banana', 'false'],
      ['Cherry', 'true'],
      ['Elder', 'false'],
    ]);
    // The focus stays on the box: the options are no tab stops.
    expect(options.every((o) => o.tabIndex === -1)).toBe(true);
  });

  // A key on a closed list opens it and sets the starting point without moving further. Three
  // times Down thus goes to Apple, then over Banana to Cherry, then over Damson to Elder.
  test.each([
    ['Down opens at the first entry', {}, ['ArrowDown'], 'Apple'],
    ['Down opens at the choice', { defaultValue: 'c' }, ['ArrowDown'], 'Cherry'],
    ['Up opens at the last entry', {}, ['ArrowUp'], 'Elder'],
    ['Enter opens a closed list', {}, ['Enter'], 'Apple'],
    ['moving steps over disabled and hidden entries', {}, ['ArrowDown', 'ArrowDown', 'ArrowDown'], 'Elder'],
    ['moving stops at the ends', {}, ['ArrowDown', 'ArrowUp', 'ArrowUp'], 'Apple'],
    ['End and Home', {}, ['ArrowDown', 'End'], 'Elder'],
    ['Home', { defaultValue: 'e' }, ['ArrowDown', 'Home'], 'Apple'],
  ])('%s', (_name, props, keys, shown) => {
    renderPicker({ items: keyed, ...props });
    keys.forEach(key);
    expect(listed()).toEqual(['Apple', 'Banana', 'Cherry', 'Elder']);
    expect(pointed()).toBe(shown);
  });

  test('Enter chooses the entry pointed at, closes the list and leaves the focus on the box', () => {
    const onChangeItem = vi.fn();
    renderPicker({ items: keyed, onChangeItem });
    header().focus();
    key('ArrowDown');
    key('ArrowDown');
    // The box's own press on Enter must not open the list again after the choice.
    const kept = fireEvent.keyDown(header(), { key: 'Enter' });
    // The release is sent too, since a press may take effect on key up; the list must still be
    // closed after it.
    fireEvent.keyUp(header(), { key: 'Enter' });
    expect(kept).toBe(false);
    // Position 2 counts the disabled Banana: it is the index in items, not among the entries the
    // keys can reach.
    expect(onChangeItem).toHaveBeenCalledWith(keyed[2], 2);
    expect(listed()).toEqual([]);
    expect(headerText()).toBe('Cherry');
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(header());
  });

  test('Escape closes without a change; with the list closed it is left to the page', () => {
    const onChangeItem = vi.fn();
    const onClose = vi.fn();
    renderPicker({ items: keyed, onChangeItem, onClose });
    key('ArrowDown');
    expect(fireEvent.keyDown(header(), { key: 'Escape' })).toBe(false);
    expect(listed()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChangeItem).not.toHaveBeenCalled();
    // true means the default was not prevented, so a closed picker leaves Escape to whatever
    // surrounds it.
    expect(fireEvent.keyDown(header(), { key: 'Escape' })).toBe(true);
  });

  test('a touch on an entry gives the focus back to the box', () => {
    renderPicker({ items: keyed });
    press(header());
    const cherry = screen.getAllByTestId('dropdown-item')[2]!;
    // fireEvent.click moves no focus, so the entry is focused by hand first; otherwise the last
    // check would not show that the picker hands the focus back.
    cherry.focus();
    press(cherry);
    expect(headerText()).toBe('Cherry');
    expect(document.activeElement).toBe(header());
  });

  test('keys do nothing on a disabled picker', () => {
    renderPicker({ items: keyed, disabled: true });
    // The key is not swallowed either, so the arrow keeps its normal effect on the page.
    expect(key('ArrowDown')).toBe(true);
    expect(listed()).toEqual([]);
  });
});
