/*
 * Keeps the date field's text as state while the card is open and turns it back into a date on
 * Confirm. Opening the card, or a new `date` while it is open, resets the text, which drops an
 * edit left over from a cancelled round.
 */
import { useEffect, useState } from 'react';
import { DatePickerCard } from './DatePickerCard';
import { fromDateFieldValue, toDateFieldValue } from './dateText';
import type { DatePickerProps } from './types';

const fieldStyle = {
  fontSize: 18,
  padding: '10px 8px',
  border: '1px solid #bdbdbd',
  borderRadius: 6,
  color: '#1A385B',
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** The browser's own date field in a modal card; the phone opens its wheel or calendar from it. */
export function DatePickerModal({ isVisible, date, confirmText, cancelText, onConfirm, onCancel }: DatePickerProps) {
  const [value, setValue] = useState(() => toDateFieldValue(date));
  useEffect(() => {
    // Dates are compared by identity here: the caller should keep the same object while the card
    // is open, or the user's edit is overwritten.
    if (isVisible) setValue(toDateFieldValue(date));
  }, [isVisible, date]);
  return (
    <DatePickerCard
      visible={isVisible}
      confirmText={confirmText}
      cancelText={cancelText}
      onCancel={onCancel}
      label="Date"
      onConfirm={() => {
        // "2025-03-07" becomes 7 March at local midnight. A cleared field gives null and counts as
        // a cancel, so `onConfirm` gets valid dates only.
        const picked = fromDateFieldValue(value);
        if (picked) onConfirm(picked);
        else onCancel();
      }}
    >
      <input
        type="date"
        data-testid="date-field"
        aria-label="Date"
        value={value}
        onChange={(e) => setValue(e.currentTarget.value)}
        style={fieldStyle}
      />
    </DatePickerCard>
  );
}

DatePickerModal satisfies (props: DatePickerProps) => unknown;
