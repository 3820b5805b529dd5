/** What a key on the picker's box does: open the list at an entry, move, choose, or close. */
export type ListKeyAction = { kind: 'open' | 'move' | 'choose'; at: number } | { kind: 'close' };

/**
 * The keys of a list box (a select-only combobox): arrows, Home and End move, Enter and Space
 * choose (or open a closed list), Escape closes. Positions are those of the listed entries;
 * `choosable` holds those a member can choose, in order; -1 means none.
 */
export function listKeyAction(
  key: string,
  open: boolean,
  choosable: readonly number[],
  active: number,
  chosen: number,
): ListKeyAction | null {
  const first = choosable[0] ?? -1;
  const last = choosable[choosable.length - 1] ?? -1;
  const chosenShown = choosable.includes(chosen);
  if (!open) {
    if (key === 'ArrowDown' || key === 'Enter' || key === ' ')
      return { kind: 'open', at: chosenShown ? chosen : first };
    if (key === 'ArrowUp') return { kind: 'open', at: chosenShown ? chosen : last };
    return null;
  }
  const i = choosable.indexOf(active);
  const from = chosenShown ? chosen : first;
  switch (key) {
    case 'ArrowDown':
      return { kind: 'move', at: i < 0 ? from : (choosable[i + 1] ?? last) };
    case 'ArrowUp':
      return { kind: 'move', at: i < 0 ? from : (choosable[i - 1] ?? first) };
    case 'Home':
      return { kind: 'move', at: first };
    case 'End':
      return { kind: 'move', at: last };
    case 'Enter':
    case ' ':
      return i < 0 ? { kind: 'close' } : { kind: 'choose', at: active };
    case 'Escape':
      return { kind: 'close' };
    default:
      return null;
  }
}

/** Where a list scrolls to show the entry at `top` whole, or null when it is in view already. */
export function scrollToShow(
  top: number | undefined,
  height: number | undefined,
  window: { offset: number; height: number },
): number | null {
  if (top === undefined || height === undefined) return null;
  if (top < window.offset) return top;
  if (top + height > window.offset + window.height) return top + height - window.height;
  return null;
}
