import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { namedDialog, onKeys, webViewProps } from '../../foundation/widgets/webAccessibility';
import { loginImages } from '../../images/login';
import { ReturnFocus } from '../../platform/assistive/ReturnFocus';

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
 * on one picks it and closes the list. The list opens with focus on the chosen entry, the arrow
 * keys (Home, End) move through it; Escape or a tap beside the list closes it, and focus returns to
 * the button.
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
  const options = useRef<Array<View | null>>([]);
  const focusedOption = useRef(0);
  const chosen = choices.find((c) => c.value === value);
  // The list is one stop for Tab: the chosen entry's (the first without one).
  const start = Math.max(0, choices.indexOf(chosen as Choice));
  useEffect(() => {
    if (open) options.current[start]?.focus();
    // Focus moves only when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  const onListKey = (key: string): boolean => {
    const last = choices.length - 1;
    const at = focusedOption.current;
    const next =
      key === 'ArrowDown'
        ? Math.min(last, at + 1)
        : key === 'ArrowUp'
          ? Math.max(0, at - 1)
          : key === 'Home'
            ? 0
            : key === 'End'
              ? last
              : null;
    if (next === null) return false;
    options.current[next]?.focus();
    return true;
  };
  const shown = chosen?.label ?? placeholder ?? label;
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        aria-haspopup="listbox"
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
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        {...namedDialog(label)}
      >
        <View style={styles.backdrop}>
          <ReturnFocus />
          {/* A tap beside the list closes it; no keyboard stop (Escape closes). */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            tabIndex={-1}
            aria-hidden
            testID={`${testID}-close`}
          />
          <ScrollView
            style={styles.card}
            {...webViewProps({ role: 'listbox' })}
            aria-label={label}
            {...onKeys(onListKey)}
          >
            {choices.map((item, i) => (
              <Pressable
                key={item.value}
                ref={(r) => {
                  options.current[i] = r;
                }}
                tabIndex={i === start ? 0 : -1}
                onFocus={() => {
                  focusedOption.current = i;
                }}
                testID={`${testID}-option-${item.value}`}
                role="option"
                aria-selected={item.value === value}
                accessibilityLabel={item.label}
                onPress={() => {
                  setOpen(false);
                  onChange(item.value);
                }}
                style={({ pressed }) => [styles.option, pressed ? styles.optionPressed : null]}
              >
                <Text style={[styles.optionText, item.value === value ? styles.optionChosen : null]}>{item.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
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
    flexGrow: 0,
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
