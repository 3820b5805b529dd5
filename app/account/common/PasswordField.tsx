import { forwardRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { profileImages } from '../../images/profile';

export interface PasswordFieldProps {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  testID: string;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The return key: the form's button in a last field, the next field otherwise. */
  onSubmitEditing?: () => void;
}

/** The eye's pressed state as ARIA: the web renderer passes the attribute through. */
const pressedState = (pressed: boolean) => ({ 'aria-pressed': pressed }) as object;

/** A masked password box with its eye button ("Show password", pressed while shown). */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(props, ref) {
  const [secure, setSecure] = useState(true);
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        testID={props.testID}
        style={styles.input}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        accessibilityLabel={props.placeholder}
        placeholderTextColor={Colors.colorServiceText}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={secure}
        returnKeyType={props.returnKeyType ?? 'go'}
        onSubmitEditing={props.onSubmitEditing}
      />
      <Pressable
        testID={`${props.testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel="Show password"
        {...pressedState(!secure)}
        onPress={() => setSecure((s) => !s)}
        style={styles.eye}
      >
        <Image source={secure ? profileImages.eyeInvisible : profileImages.eyeVisible} style={styles.eyeIcon} />
      </Pressable>
    </View>
  );
});

export const fieldStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.colorWhite,
    borderRadius: Dimens.radius,
    marginBottom: Dimens.marginFifteen,
    height: 48,
  },
  input: {
    flex: 1,
    // A field may be narrower than the input's own width (half rows).
    minWidth: 0,
    height: '100%',
    paddingHorizontal: Dimens.marginFifteen,
    fontFamily: Fonts.fontSansSemiBold,
    fontSize: Dimens.normalText,
    color: Colors.colorTextBoxText,
  },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  eye: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  eyeIcon: { width: 22, height: 22 },
});
