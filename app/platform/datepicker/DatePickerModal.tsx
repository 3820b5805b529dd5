import { Text } from 'react-native';
import { DatePickerCard } from './DatePickerCard';
import type { DatePickerProps } from './types';

/** Without a platform picker: confirms the date it was opened at. */
export function DatePickerModal({ isVisible, date, onConfirm, ...card }: DatePickerProps) {
  return (
    <DatePickerCard visible={isVisible} {...card} onConfirm={() => onConfirm(date)}>
      <Text>{date.toDateString()}</Text>
    </DatePickerCard>
  );
}

DatePickerModal satisfies (props: DatePickerProps) => unknown;
