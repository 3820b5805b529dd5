/*
 * Shows a full-page modal in which one country is picked by its name or calling code. The search
 * text is the only state: a change to it filters the cached country list, and the rows are drawn
 * from the result. Tapping a row or closing just reports to the caller; the modal comes and goes
 * solely with the `visible` prop, so the caller has to switch that off itself, after a choice too.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { namedDialog } from '../../foundation/widgets/webAccessibility';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { ReturnFocus } from '../../platform/assistive/ReturnFocus';
import { callingCountries, type CallingCountry } from './callingCodes';

export interface CallingCodePickerProps {
  visible: boolean;
  /** Names the picker for assistive technology. */
  title: string;
  onSelect(country: CallingCountry): void;
  /**
   * Also runs on the system's own dismissal, such as Android's back button, since the modal gets
   * it as `onRequestClose`.
   */
  onClose(): void;
}

/** The calling-code picker: English country names with their codes, a search box and a close control. */
export function CallingCodePicker({ visible, title, onSelect, onClose }: CallingCodePickerProps) {
  // Kept outside the modal, so hiding does not clear it: a picker that stays mounted reopens with
  // the last search still applied.
  const [search, setSearch] = useState('');
  // The same cached array on each render, which lets the memo below recompute only when the search
  // changes.
  const all = callingCountries();
  const shown = useMemo(() => {
    const q = search.trim().toLowerCase();
    // Matches anywhere in the text: "ger" fits both Germany and Algeria, "4" or "+4" fits "+44".
    // Blank input trims to an empty query and gives the full list.
    return q ? all.filter((c) => c.name.toLowerCase().includes(q) || c.callingCode.includes(q)) : all;
  }, [all, search]);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} {...namedDialog(title)}>
      <View style={styles.page} testID="calling-code-picker">
        <ReturnFocus />
        <View style={styles.top}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <TextInput
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder="Search"
            accessibilityLabel="Search"
            autoCorrect={false}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(c) => c.cca2}
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.name} ${item.callingCode}`}
              onPress={() => onSelect(item)}
              style={styles.row}
            >
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.code}>{item.callingCode}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorWhite },
  top: { flexDirection: 'row', alignItems: 'center', padding: Dimens.marginTen },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20, color: Colors.colorTextBoxText },
  search: {
    flex: 1,
    height: 40,
    borderColor: Colors.colorServiceText,
    borderWidth: 1,
    borderRadius: Dimens.radius,
    paddingHorizontal: Dimens.marginTen,
    fontFamily: Fonts.fontSansSemiBold,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Dimens.marginTwenty,
    minHeight: 44,
    alignItems: 'center',
  },
  name: { fontFamily: Fonts.fontSansSemiBold, fontSize: Dimens.normalText, color: Colors.colorTextBoxText, flex: 1 },
  code: { fontFamily: Fonts.fontSansSemiBold, fontSize: Dimens.normalText, color: Colors.colorServiceText },
});
