/*
 * Draws the registration form and passes what the member enters to useSignUp, which holds the
 * values, the language, the country list and the busy and enabled flags. Until the translation is
 * loaded only a spinner is shown. The text inputs come from one local builder that also links
 * them, so the return key walks through the form and submits from the last field. Android asks for
 * a mobile number, a date of birth and a gender that other platforms do not show. What this
 * component keeps itself is the input refs and whether the calling code picker is open.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View, type TextInputProps } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { navigateTo } from '../../foundation/navigation/navigateTo';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { isolatedIn } from '../../foundation/translations/direction';
import { genderList, translate } from '../../foundation/translations/translate';
import { installedAccountServices, type AccountServices } from '../common/accountServices';
import { AccountPage, accountStyles, FullScreenSpinner, MainButton, TextLink } from '../common/accountLayout';
import { CallingCodePicker } from '../common/CallingCodePicker';
import { ChoicePicker } from '../common/ChoicePicker';
import { maskDate } from '../common/dateOfBirth';
import { fieldStyles, PasswordField } from '../common/PasswordField';
import type { LinkNavigation } from '../links/signInLinks';
import type { RegisterForm } from './registerForm';
import { useSignUp } from './useSignUp';

export interface SignUpProps {
  navigation: LinkNavigation;
  /**
   * Left out, the installed services are used; a test passes its own here.
   */
  services?: AccountServices;
}

/**
 * The plain text inputs made by `box`. The names double as form keys, test id endings and ref
 * keys, so renaming one changes all three.
 */
type Field = 'firstName' | 'lastName' | 'emailId' | 'mobileNo' | 'dob' | 'state' | 'city';

/** Registration: the form, the terms switch and Register; the member signs in after the mailed check. */
export function SignUp({ navigation, services }: SignUpProps) {
  // Memoized so that a re-render, which happens on every typed character, does not ask for the
  // services again.
  const svc = useMemo(() => services ?? installedAccountServices(), [services]);
  const s = useSignUp(svc, navigation);
  const [showCountryCode, setShowCountryCode] = useState(false);
  // The entries are optional because mobileNo and dob are not rendered outside Android, and an
  // input has no ref before it is mounted.
  const refs = useRef<Partial<Record<Field | 'password' | 'confirm', TextInput | null>>>({});
  // This return has to stay below all the hooks. A hook placed after it would be skipped while
  // loading and then change the hook order, which React does not allow.
  if (!s.translation)
    return (
      <FullScreenSpinner
        testID="signup-loading"
        label={translate(AppConfig.common_text, s.Language, 'Loading_Detail')}
      />
    );
  // Defined after the loading check, so the labels below have a translation to read from.
  const t = (key: string) => translate(s.translation, s.Language, key);
  const android = svc.platformName === 'android';
  // Shared by the Register button and the return key of the last input.
  const submit = () => void s.validation();

  // Builds one labelled input. `next` names the field that the return key moves to, and null makes
  // that key submit. `extra` is spread last, so it can override the defaults above it. It is
  // called as a function on purpose: used as a component it would be a new type on each render,
  // and React would remount the input and lose the focus while typing.
  const box = (field: Field, key: string, next: Field | 'password' | null, extra: TextInputProps = {}) => (
    <View style={fieldStyles.field}>
      <TextInput
        ref={(r) => {
          // React calls this with null when the input goes away, so no ref to a removed input is
          // kept. The optional call in onSubmitEditing relies on that.
          refs.current[field] = r;
        }}
        testID={`signup-${field}`}
        style={fieldStyles.input}
        value={s.form[field]}
        onChangeText={(text) => s.change(field, field === 'dob' ? maskDate(text) : text)}
        placeholder={t(key)}
        accessibilityLabel={t(key)}
        placeholderTextColor={Colors.colorServiceText}
        autoCorrect={false}
        returnKeyType={next ? 'next' : 'go'}
        onSubmitEditing={() => (next ? refs.current[next]?.focus() : submit())}
        {...extra}
      />
    </View>
  );
  // Gives the change handler for one string field, for the password inputs and the pickers. The
  // terms switch calls `change` itself because its value is a boolean.
  const pick = (field: keyof RegisterForm) => (value: string) => s.change(field, value);

  // On Android the return key goes from the names to e-mail, mobile, date, password, confirmation,
  // state and city. Elsewhere e-mail leads straight to the password, as the two inputs between
  // them are not drawn. The gender and country pickers are no text inputs, so the key passes over
  // them. A field that is added or moved needs the `next` of its neighbour changed as well.
  return (
    <AccountPage testID="signup-screen">
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit role="heading" aria-level={1}>
        {t('New_User_Sign_up')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Sign_In')}
        disabled={s.isLoading}
        onPress={() => navigateTo(navigation, 'SignIn')}
        style={styles.pill}
      >
        <Text style={styles.pillText}>{t('Sign_In')}</Text>
      </Pressable>
      <View style={styles.row}>
        <View style={styles.half}>{box('firstName', 'First_Name', 'lastName')}</View>
        <View style={styles.half}>{box('lastName', 'Last_Name', 'emailId')}</View>
      </View>
      {box('emailId', 'Email_ID', android ? 'mobileNo' : 'password', {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
      })}
      {android ? (
        <>
          <View style={styles.row}>
            <Pressable
              testID="signup-calling-code"
              accessibilityRole="button"
              accessibilityLabel={`Country code ${s.form.countryCode}`}
              onPress={() => setShowCountryCode(true)}
              style={[fieldStyles.field, styles.code]}
            >
              <Text style={styles.codeText}>{isolatedIn(s.Language, s.form.countryCode)}</Text>
            </Pressable>
            <View style={styles.fill}>{box('mobileNo', 'Mobile', 'dob', { keyboardType: 'phone-pad' })}</View>
          </View>
          {box('dob', 'DOB', 'password', { keyboardType: 'number-pad', maxLength: 10 })}
        </>
      ) : null}
      <PasswordField
        ref={(r) => {
          // Registered by hand because this input does not come from `box`; the date on Android
          // and the e-mail elsewhere move the focus here.
          refs.current.password = r;
        }}
        testID="signup-password"
        value={s.form.password}
        onChangeText={pick('password')}
        placeholder={t('Password')}
        returnKeyType="next"
        onSubmitEditing={() => refs.current.confirm?.focus()}
      />
      <PasswordField
        ref={(r) => {
          // The target of the password's return key. From here the focus jumps to the state, over
          // the pickers in between.
          refs.current.confirm = r;
        }}
        testID="signup-confirm"
        value={s.form.confirmpassword}
        onChangeText={pick('confirmpassword')}
        placeholder={t('Confirm_Password')}
        returnKeyType="next"
        onSubmitEditing={() => refs.current.state?.focus()}
      />
      {android ? (
        <ChoicePicker
          testID="signup-gender"
          label={t('Gender')}
          placeholder={t('Select_Gender')}
          style={[fieldStyles.field, styles.pickerBox]}
          choices={genderList(s.translation, s.Language)}
          value={s.form.gender}
          onChange={pick('gender')}
        />
      ) : null}
      <View style={styles.row}>
        <ChoicePicker
          testID="signup-country"
          label={t('Country')}
          placeholder={android ? t('Select_Country') : t('Country')}
          style={[fieldStyles.field, styles.pickerBox, styles.half]}
          choices={s.countries}
          value={s.form.country}
          onChange={pick('country')}
        />
        <View style={styles.half}>{box('state', 'State', 'city', { autoCapitalize: 'none' })}</View>
      </View>
      {box('city', 'City', null, { autoCapitalize: 'none' })}
      <View style={styles.terms}>
        <Switch
          testID="signup-terms-switch"
          accessibilityLabel={t('Agree_Terms_Conditions')}
          value={s.form.thumb}
          disabled={s.isLoading}
          onValueChange={(on) => s.change('thumb', on)}
        />
        <TextLink
          underline
          label={t('Agree_Terms_Conditions')}
          onPress={() =>
            navigateTo(navigation, 'TermsAndPolicy', { title: t('Terms_Service'), SelectedLan: s.Language })
          }
        />
      </View>
      <MainButton
        testID="signup-register"
        label={t('Register')}
        busy={s.isLoading}
        disabled={!s.enabled}
        onPress={submit}
      />
      <ChoicePicker
        testID="signup-language"
        label="Language"
        tone="light"
        style={accountStyles.picker}
        choices={s.languagelist.map((name) => ({ label: name, value: name }))}
        value={s.Language}
        onChange={s.selectlanguage}
      />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{translate(AppConfig.signup, s.Language, 'Kavri_International')}</Text>
        <Text style={styles.footerText}>{t('Terms_Service')}</Text>
      </View>
      <CallingCodePicker
        visible={showCountryCode}
        title="Country code"
        onClose={() => setShowCountryCode(false)}
        onSelect={(c) => {
          // The country goes along with the code because several countries share one, as the
          // United States and Canada share +1. The picker is closed here, since choosing an entry
          // is handled apart from onClose.
          s.setCallingCode(c.cca2, c.callingCode);
          setShowCountryCode(false);
        }}
      />
    </AccountPage>
  );
}

export default SignUp;

/**
 * In a row, `half` splits the width evenly between two boxes, while `code` keeps 80 for the
 * calling code and `fill` gives the mobile number the rest.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.fontRobotoBold,
    fontSize: Dimens.largeText,
    color: Colors.colorWhite,
    textAlign: 'center',
    marginVertical: Dimens.marginTwenty,
  },
  pill: {
    alignSelf: 'center',
    borderColor: Colors.colorWhite,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: Dimens.marginTwenty,
    paddingVertical: 6,
    marginBottom: Dimens.marginTwenty,
  },
  pillText: { fontFamily: Fonts.fontSansSemiBold, color: Colors.colorWhite },
  row: { flexDirection: 'row', gap: Dimens.marginTen },
  // Inputs keep their intrinsic width unless allowed to shrink: two halves must fit the row.
  half: { flex: 1, minWidth: 0 },
  fill: { flex: 1 },
  code: { width: 80, justifyContent: 'center', alignItems: 'center' },
  codeText: { fontFamily: Fonts.fontSansSemiBold, color: Colors.colorTextBoxText },
  pickerBox: { paddingHorizontal: Dimens.marginFifteen - Dimens.marginTen },
  terms: { flexDirection: 'row', alignItems: 'center', gap: Dimens.marginTen, marginVertical: Dimens.marginTen },
  footer: { alignItems: 'center', marginTop: Dimens.marginThirty },
  footerText: { fontFamily: Fonts.fontSansSemiBold, fontSize: Dimens.smallText, color: Colors.colorWhite },
});
