/*
 * Draws the profile form and turns typing and taps into calls on the object that useProfile
 * returns. Form values, busy flags, the country list and the deletion dialog's state live in that
 * hook; the component itself keeps just the calling-code picker's visibility, the version text,
 * the second button's key and the input refs. Edits go through p.change and come back as p.form on
 * the next render, and Save and the city field's submit key both end in p.validation.
 * AdvancedSettings gets the same services and navigation together with the hook's callbacks, so it
 * works on the same session.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { isolatedIn } from '../../foundation/translations/direction';
import { genderList, translate } from '../../foundation/translations/translate';
import { DialogInput } from '../../foundation/widgets/DialogInput';
import { loginImages } from '../../images/login';
import { services as platformServices } from '../../platform/services';
import { installedAccountServices, type AccountServices } from '../common/accountServices';
import { CallingCodePicker } from '../common/CallingCodePicker';
import { ChoicePicker } from '../common/ChoicePicker';
import { maskDate } from '../common/dateOfBirth';
import { AdvancedSettings } from './AdvancedSettings';
import type { ContainerCallbacks } from './memberLoad';
import { countryId, type ProfileForm } from './profileForm';
import { useProfile, type ProfileNavigation } from './useProfile';

/**
 * The inherited callbacks are those of the tab container. The component gathers them with a rest
 * pattern, so any prop added here must also be named in the destructuring, or it will be passed to
 * useProfile as if it were a callback.
 */
export interface ProfileScreenProps extends ContainerCallbacks {
  navigation: ProfileNavigation;
  /** Present only as a stack route. */
  route?: { params?: { fromSignUp?: unknown; profileName?: unknown } };
  /**
   * When left out, the installed account services are used; tests pass their own to control timers
   * and storage.
   */
  services?: AccountServices;
}

/**
 * Each name serves three purposes in box: the key into p.form, the key into refs, and the end of
 * the testID, as in profile-firstName. Renaming one therefore changes the form binding and the ids
 * the tests look for. accessCode has its own row with a Send button and is not drawn by box.
 */
type TextField =
  'firstName' | 'lastName' | 'email' | 'paypalEmail' | 'accessCode' | 'mobile' | 'dateOfBirth' | 'state' | 'city';

/**
 * The member's profile: the form with Save, the access code, the advanced settings, LOGOUT and
 * the version. The third page of the tab container (with its callbacks) or a stack route.
 */
export function ProfileScreen({ navigation, route, services, ...callbacks }: ProfileScreenProps) {
  // Memoised so that svc keeps its identity between renders. The effect below depends on it, and a
  // new object on each render would set the status bar and ask for the version again every time.
  const svc = useMemo(() => services ?? installedAccountServices(), [services]);
  // callbacks is a new object on every render because of the rest pattern, so its identity cannot
  // be used to tell whether the callbacks changed.
  const p = useProfile(svc, navigation, callbacks);
  const [showCountryCode, setShowCountryCode] = useState(false);
  const [version, setVersion] = useState('');
  // As a stack route the second button cancels, unless the route says it came from registration.
  const [secondButton] = useState(() => (route && route.params?.fromSignUp !== true ? 'Cancel' : 'Skip'));
  // Holds the mounted inputs by field name, so the keyboard's next key can move the focus. A ref
  // is used because storing an input must not cause another render.
  const refs = useRef<Partial<Record<TextField, TextInput | null>>>({});
  // Looks a key up in the profile texts for the hook's current language at render time, so
  // choosing another language relabels the screen. secondButton goes through it as well, since it
  // holds a key and not a text: no route gives 'Skip', a route without params gives 'Cancel', and
  // a route whose fromSignUp is exactly true gives 'Skip'.
  const t = (key: string) => translate(AppConfig.profile, p.Language, key);

  // Runs on mount and again if svc changes. The version arrives asynchronously, so alive stops an
  // answer that comes after the cleanup from setting state for a screen or service that is gone.
  useEffect(() => {
    let alive = true;
    // A black status bar with light content on Android.
    if (svc.platformName === 'android') {
      // The call is guarded because an exception here would leave the effect before the version is
      // requested and before its cleanup is returned.
      try {
        platformServices().screen.setStatusBarColor('#000000');
      } catch {
        // No status bar control here.
      }
    }
    void svc.appVersion().then((v) => alive && setVersion(v));
    return () => {
      alive = false;
    };
  }, [svc]);

  // Builds one labelled input bound to p.form[field]. The next argument names the field that gets
  // the focus on submit, giving the chain firstName, lastName, email, paypalEmail, mobile,
  // dateOfBirth, state, city; null ends it. Text passes unchanged to p.change except for the date
  // of birth, which goes through maskDate first. extra is spread last, so it overrides the
  // defaults above it: city replaces both the return key and the submit handler this way.
  const box = (field: TextField, label: string, next: TextField | null, extra: TextInputProps = {}) => (
    <View style={styles.boxWrap}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={(r) => {
          // React calls this with null when the input unmounts, so an entry may be null or not set
          // yet; the focus call below uses optional chaining for that reason.
          refs.current[field] = r;
        }}
        testID={`profile-${field}`}
        style={styles.box}
        value={p.form[field]}
        onChangeText={(text) => p.change(field, field === 'dateOfBirth' ? maskDate(text) : text)}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={Colors.colorServiceText}
        autoCorrect={false}
        returnKeyType={next ? 'next' : 'done'}
        onSubmitEditing={() => (next ? refs.current[next]?.focus() : undefined)}
        {...extra}
      />
    </View>
  );
  // Returns a change handler for one field that passes the value on as it is. Use it for values
  // that need no conversion, such as gender; country needs countryId and the date of birth needs
  // maskDate, so they have handlers of their own.
  const pick = (field: keyof ProfileForm) => (value: string) => p.change(field, value);
  // Rebuilt on each render from the current language, so the gender choices change along with the
  // labels.
  const genders = genderList(AppConfig.profile, p.Language);

  // The loader comes after the ScrollView and is positioned absolutely, so it covers the whole
  // form while p.isLoading is set. The country picker compares strings while the form may hold a
  // number: country 9 becomes '9' and matches that choice, while an empty country becomes 'NaN',
  // which equals no numeric id, and so nothing is selected. The way back goes through countryId
  // before it reaches the form. The second button calls p.resetStack whether it reads Skip or
  // Cancel.
  return (
    <ImageBackground source={loginImages.signupBg} style={styles.page} resizeMode="cover" testID="profile-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="profile-scroll">
        <Text style={styles.title} role="heading" aria-level={1}>
          {t('Profile_Setup')}
        </Text>
        <View style={styles.row}>
          {box('firstName', t('First_Name'), 'lastName')}
          {box('lastName', t('Last_Name'), 'email')}
        </View>
        {box('email', t('Email'), 'paypalEmail', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {box('paypalEmail', t('Payal_Email'), 'mobile', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {p.form.isTavonixdomain === '1' ? (
          <View style={styles.boxWrap}>
            <Text style={styles.label}>Code</Text>
            <View style={styles.row}>
              <TextInput
                testID="profile-accessCode"
                style={[styles.box, styles.fill]}
                value={p.form.accessCode}
                onChangeText={pick('accessCode')}
                placeholder="Tavonix Access Code"
                accessibilityLabel="Tavonix Access Code"
                placeholderTextColor={Colors.colorServiceText}
                autoCapitalize="none"
                returnKeyType="send"
                onSubmitEditing={() => void p.submitAccessCode()}
              />
              <Pressable
                testID="profile-send-code"
                accessibilityRole="button"
                accessibilityLabel="Send"
                onPress={() => void p.submitAccessCode()}
                style={styles.smallButton}
              >
                <Text style={styles.buttonText}>Send</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        <View style={styles.row}>
          <View style={styles.boxWrap}>
            <Text style={styles.label}>{t('Country_Code')}</Text>
            <Pressable
              testID="profile-calling-code"
              accessibilityRole="button"
              accessibilityLabel={`${t('Country_Code')} ${p.form.countryCode}`}
              onPress={() => setShowCountryCode(true)}
              style={[styles.box, styles.codeButton]}
            >
              <Text style={styles.boxText}>{isolatedIn(p.Language, p.form.countryCode)}</Text>
            </Pressable>
          </View>
          {box('mobile', t('Mobile_Number'), 'dateOfBirth', { keyboardType: 'numeric' })}
        </View>
        <View style={styles.boxWrap}>
          <Text style={styles.label}>{t('Password')}</Text>
          <View style={styles.row}>
            <TextInput
              style={[styles.box, styles.fill]}
              value={p.form.password}
              secureTextEntry
              editable={false}
              accessibilityLabel={t('Password')}
            />
            <Pressable
              accessibilityRole="link"
              testID="profile-change-password"
              onPress={p.openChangePassword}
              style={styles.changeLink}
            >
              <Text style={styles.link}>{t('Change_Password')}</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.row}>
          {box('dateOfBirth', 'DOB(dd/mm/yyyy )', 'state', { keyboardType: 'number-pad', maxLength: 10 })}
          <View style={styles.boxWrap}>
            <Text style={styles.label}>{t('Gender')}</Text>
            <ChoicePicker
              testID="profile-gender"
              label={t('Gender')}
              placeholder={t('Gender')}
              style={[styles.box, styles.pickerBox]}
              choices={genders}
              value={p.form.gender}
              onChange={pick('gender')}
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.boxWrap}>
            <Text style={styles.label}>{t('Country')}</Text>
            <ChoicePicker
              testID="profile-country"
              label={t('Country')}
              placeholder={t('Country')}
              style={[styles.box, styles.pickerBox]}
              choices={p.countries}
              value={String(parseInt(String(p.form.country), 10))}
              onChange={(value) => p.change('country', countryId(value))}
            />
          </View>
          {box('state', t('State'), 'city', { autoCapitalize: 'none' })}
        </View>
        {box('city', t('City'), null, {
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          returnKeyType: 'go',
          // City is the last field, so its key submits the form by the same route as the Save
          // button. This handler replaces the one in box, which would do nothing here because next
          // is null.
          onSubmitEditing: () => void p.validation(),
        })}
        <View style={styles.boxWrap}>
          <Text style={styles.label}>Language</Text>
          <ChoicePicker
            testID="profile-language"
            label="Language"
            style={[styles.box, styles.pickerBox]}
            choices={p.languagelist.map((name) => ({ label: name, value: name }))}
            value={p.Language}
            onChange={p.selectlanguage}
          />
        </View>
        <AdvancedSettings
          svc={svc}
          navigation={navigation}
          Language={p.Language}
          current={p.current}
          resetStack={p.resetStack}
          deleteProfile={p.deleteProfile}
          onSessionExpired={p.expire}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="profile-save"
            accessibilityRole="button"
            accessibilityLabel={t('Save')}
            accessibilityState={{ busy: p.isBtnLoading }}
            onPress={() => void p.validation()}
            style={[styles.button, styles.fill]}
          >
            {p.isBtnLoading ? (
              <ActivityIndicator size="small" color={Colors.colorWhite} />
            ) : (
              <Text style={styles.buttonText}>{t('Save')}</Text>
            )}
          </Pressable>
          <Pressable
            testID="profile-skip"
            accessibilityRole="button"
            accessibilityLabel={t(secondButton)}
            onPress={p.resetStack}
            style={[styles.button, styles.fill]}
          >
            <Text style={styles.buttonText}>{t(secondButton)}</Text>
          </Pressable>
        </View>
        <Pressable
          testID="profile-logout"
          accessibilityRole="button"
          accessibilityLabel={t('LOGOUT')}
          accessibilityState={{ busy: p.isLogoutLoading }}
          onPress={() => void p.logout()}
          style={[styles.button, styles.logout]}
        >
          {p.isLogoutLoading ? (
            <ActivityIndicator size="small" color={Colors.colorWhite} />
          ) : (
            <Text style={styles.buttonText}>{t('LOGOUT')}</Text>
          )}
        </Pressable>
        <Text style={styles.version}>{`${t('App_Version')} ${version}`}</Text>
      </ScrollView>
      {p.isLoading ? (
        <View style={styles.loader} testID="profile-loading">
          <ActivityIndicator
            size="large"
            color={Colors.colorWhite}
            accessibilityLabel={translate(AppConfig.common_text, p.Language, 'Loading_Detail')}
          />
        </View>
      ) : null}
      <CallingCodePicker
        visible={showCountryCode}
        title={t('Country_Code')}
        onClose={() => setShowCountryCode(false)}
        onSelect={(c) => {
          // The country's letter code and its calling code are kept apart, the first through
          // setCca2 and the second in the form. Both are taken from the same choice so that they
          // stay a pair; closing the picker without a choice changes neither.
          p.setCca2(c.cca2);
          p.change('countryCode', c.callingCode);
          setShowCountryCode(false);
        }}
      />
      <DialogInput
        isDialogVisible={p.deleteProfileDialog}
        title={t('Delete_Profile')}
        message={t('Delete_Profile_confirmation')}
        hintInput={t('Enter_Delete')}
        cancelText={t('Cancel')}
        submitText={t('Confirm')}
        modalStyle={styles.dialogBackdrop}
        submitInput={(text) => void p.sendInput(text)}
        closeDialog={() => p.setDeleteDialog(false)}
      />
    </ImageBackground>
  );
}

export default ProfileScreen;

/**
 * box is the common look of inputs and pickers, and later entries in a style array win: pickerBox
 * removes the side padding, and codeButton centres the calling code. Boxes have a minimum height
 * of 44 and buttons a fixed height of 44, which lines up the access code input with its Send
 * button. boxWrap and fill both use flex 1 to share a row's width evenly. loader needs all four
 * edges at 0 to stretch over the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorDarkBlue },
  content: { padding: Dimens.marginTwenty, paddingBottom: Dimens.marginFourty },
  title: {
    fontFamily: Fonts.fontRobotoBold,
    fontSize: Dimens.largeText,
    color: Colors.colorWhite,
    textAlign: 'center',
    marginBottom: Dimens.marginTwenty,
  },
  row: { flexDirection: 'row', gap: Dimens.marginTen },
  fill: { flex: 1 },
  boxWrap: { flex: 1, marginBottom: Dimens.marginTen },
  label: { fontFamily: Fonts.fontSansSemiBold, fontSize: Dimens.smallText, color: Colors.colorWhite, marginBottom: 4 },
  box: {
    minHeight: 44,
    backgroundColor: Colors.colorWhite,
    borderRadius: Dimens.radius,
    paddingHorizontal: Dimens.marginTen,
    fontFamily: Fonts.fontSansSemiBold,
    fontSize: Dimens.normalText,
    color: Colors.colorTextBoxText,
    justifyContent: 'center',
  },
  pickerBox: { paddingHorizontal: 0 },
  boxText: { fontFamily: Fonts.fontSansSemiBold, color: Colors.colorTextBoxText },
  codeButton: { alignItems: 'center' },
  changeLink: { justifyContent: 'center' },
  link: { fontFamily: Fonts.fontSansSemiBold, color: Colors.colorYellow, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', gap: Dimens.marginTen, marginTop: Dimens.marginTwenty },
  button: {
    height: 44,
    borderRadius: Dimens.radius,
    backgroundColor: Colors.colorYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButton: {
    height: 44,
    paddingHorizontal: Dimens.marginFifteen,
    borderRadius: Dimens.radius,
    backgroundColor: Colors.colorYellow,
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.normalText, color: Colors.colorWhite },
  logout: { marginTop: Dimens.marginTwenty },
  version: {
    textAlign: 'center',
    color: Colors.colorWhite,
    marginTop: Dimens.marginTwenty,
    fontFamily: Fonts.fontSansSemiBold,
  },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  dialogBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
