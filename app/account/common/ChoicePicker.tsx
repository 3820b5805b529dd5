import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { PlainList } from '../../foundation/widgets/PlainList';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { loginImages } from '../../images/login';

export interface Choice {
  label: string;
  value: string;
}

export interface ChoicePickerProps {
  /** Names what is picked ("Language"); the button reads "<label>: <choice>". */
  label: string;
  choices: Choice[];
  /** The chosen value; a value no choice has shows `placeholder`. */
  value: string;
  placeholder?: string;
  onChange(value: string): void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Light text on the dark sign-in pages, dark text in the white boxes of the profile. */
  tone?: 'light' | 'dark';
}

/**
 * A picker in dialog form: a button showing the choice, opening a list of every choice; a tap
 * on one picks it and closes the list.
 */
export function ChoicePicker({
  label,
  choices,
  value,
  placeholder,
  onChange,
  testID,
  style,
  tone = 'dark',
}: ChoicePickerProps) {
  const [open, setOpen] = useState(false);
  const chosen = choices.find((c) => c.value === value);
  const shown = chosen?.label ?? placeholder ?? label;
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text
          style={[styles.value, tone === 'light' ? styles.light : null, chosen ? null : styles.placeholder]}
          numberOfLines={1}
        >
          {shown}
        </Text>
        <Image source={loginImages.downArrow} style={styles.arrow} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close"
          testID={`${testID}-close`}
        >
          <View style={styles.card} accessibilityRole="menu" accessibilityLabel={label}>
            <PlainList
              data={choices}
              keyExtractor={(c) => c.value}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-option-${item.value}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: item.value === value }}
                  onPress={() => {
                    setOpen(false);
                    onChange(item.value);
                  }}
                  style={({ pressed }) => [styles.option, pressed ? styles.optionPressed : null]}
                >
                  <Text style={[styles.optionText, item.value === value ? styles.optionChosen : null]}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: Dimens.marginTen },
  value: { flex: 1, fontFamily: Fonts.fontSansSemiBold, fontSize: Dimens.normalText, color: Colors.colorTextBoxText },
  light: { color: Colors.colorWhite },
  placeholder: { opacity: 0.7 },
  arrow: { width: 14, height: 14, marginLeft: Dimens.marginTen },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: Dimens.marginThirty },
  card: {
    backgroundColor: Colors.colorWhite,
    borderRadius: Dimens.radius,
    maxHeight: '80%',
    paddingVertical: Dimens.marginTen,
  },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: Dimens.marginTwenty },
  optionPressed: { backgroundColor: Colors.colorliteWhite },
  optionText: { fontFamily: Fonts.fontSansSemiBold, fontSize: Dimens.normalText, color: Colors.colorTextBoxText },
  optionChosen: { fontFamily: Fonts.fontRobotoBold, color: Colors.colorDarkBlue },
});
