import { Fragment, type ReactElement } from 'react';
import { ScrollView } from 'react-native';

export interface PlainListProps<T> {
  data: readonly T[];
  keyExtractor(item: T, index: number): string;
  renderItem(info: { item: T; index: number }): ReactElement | null;
}

/**
 * A short list drawn whole in a scroll view, for pickers of a few dozen rows: they need none of
 * FlatList's windowing, and its code would otherwise come with the sign-in's first scripts.
 */
export function PlainList<T>({ data, keyExtractor, renderItem }: PlainListProps<T>) {
  return (
    <ScrollView>
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
      ))}
    </ScrollView>
  );
}
