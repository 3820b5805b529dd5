/*
 * Draws a choice question as a dropdown and hands the picked item to dropDownSelection, which
 * stores it through the model. The component holds no selection itself; it passes on the items
 * from the state.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';
import { Dimens } from '../../../foundation/theme/dimens';
import { DropDownPicker } from '../../../foundation/widgets/DropDownPicker';
import type { DropDownItem } from '../../flow/types';
import type { QuestionViewProps } from '../questionViews';
import { questionName } from '../marks/choiceRole';
import { dropDownSelection } from './choiceHandlers';

/** A dropdown of the question's items; the item marked selected shows as the choice. */
export function DropDownChoice({ model, question, listPosition, index }: QuestionViewProps) {
  // Two positions are in play: listPosition finds the items in dropDownArray, index finds the
  // question. A missing entry gives an empty dropdown instead of an error.
  const items = model.state.dropDownArray[listPosition]?.data ?? [];
  // The window less 250, so a window 800 high gives a box of 550.
  const height = model.window.height - 250;
  return (
    <View style={[styles.box, { height, maxHeight: height }]} testID="choice-dropdown">
      <DropDownPicker<DropDownItem & { value: unknown }>
        items={items}
        accessibilityLabel={questionName(question.properties) || undefined}
        searchable={false}
        containerStyle={{ height: 60 }}
        itemStyle={{ justifyContent: 'flex-start' }}
        labelStyle={{ color: Colors.colorDarkBlue, fontSize: Dimens.normalText }}
        dropDownStyle={{ backgroundColor: Colors.colorWhite }}
        onChangeItem={(item: never) => dropDownSelection(model, item as { id?: unknown }, listPosition, index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 20, marginRight: 20 },
});
