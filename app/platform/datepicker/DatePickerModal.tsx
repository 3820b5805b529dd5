/*
 * Shows the given date as plain text in the shared card. Nothing can be changed, so confirming
 * passes on the very `date` object that came in, time of day included.
 */
import { Text } from 'react-native';
import { DatePickerCard } from './DatePickerCard';
import type { DatePickerProps } from './types';

/** Without a platform picker: confirms the date it was opened at. */
export function DatePickerModal({ isVisible, date, confirmText, cancelText, onConfirm, onCancel }: DatePickerProps) {
  return (
    <DatePickerCard
      visible={isVisible}
      confirmText={confirmText}
      cancelText={cancelText}
      onCancel={onCancel}
      label="Date"
      onConfirm={() => onConfirm(date)}
    >
      <Text>{date.toDateString()}</Text>
    </DatePickerCard>
  );
}

DatePickerModal satisfies (props: DatePickerProps) => unknown;
