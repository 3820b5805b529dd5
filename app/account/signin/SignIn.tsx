/*
 * Draws the sign-in form and wires it to `useSignIn`, which holds the two field texts, the busy
 * flag and the submit step. The screen passes that hook its services, the navigation and a
 * language fixed at creation, then shows what comes back. Both the Login button and the submit key
 * of the password field run the same `form.validation()`. Of its own state the screen keeps the
 * language and whether the password is masked.
 */
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { AppGlobals } from '../../foundation/globals';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { translate } from '../../foundation/translations/translate';
import { loginImages, profileImages } from '../../images';
import type { StackNavigation } from './restoreSignIn';
import { installedSignInServices, type SignInServices } from './signInServices';
import { useSignIn } from './useSignIn';

export interface SignInProps {
  /**
   * Handed on to `useSignIn` untouched. Its type asks for nothing but `reset`, so a plain object
   * with that one method will do in place of a real navigator.
   */
  navigation: StackNavigation;
  /** The running app's when absent. */
  services?: SignInServices;
}

/** The sign-in form: identifier, password and the Login button; a stored sign-in skips it. */
export function SignIn({ navigation, services }: SignInProps) {
  // Memoised so that the hook gets the same object on each render while `services` stays the same.
  // A caller that builds a new `services` object inline on each render defeats this. The installed
  // services are looked up when the prop is null or undefined.
  const svc = useMemo(() => services ?? installedSignInServices(), [services]);
  // The language of the process when the screen is created.
  const [language] = useState(() => AppGlobals.language);
  // The inputs below are controlled: each keystroke goes to the hook through its setter and
  // returns as `value`, so what is on screen is what `validation()` works with. `isLoading` swaps
  // the button's label for the spinner and marks it busy to screen readers.
  const form = useSignIn(svc, navigation, language);
  // True means masked, so the password starts hidden. The eye button flips it, and `aria-pressed`
  // is its inverse: masked gives `false` with the `eyeInvisible` icon, shown gives `true` with
  // `eyeVisible`. The typed text lives in the hook and survives the switch.
  const [currentTextSecure, setCurrentTextSecure] = useState(true);
  // Lets the "next" key of the identifier field move the focus to the password. The ref is null
  // until that input is mounted, hence the `?.` at the call.
  const passwordField = useRef<TextInput>(null);
  // Looks a key up in the sign-in table in the language taken at creation. When an accepted login
  // sets `AppGlobals.language` to, say, French, this form keeps its first language until it is
  // created anew.
  const text = (key: string) => translate(AppConfig.signin, language, key);

  // `keyboardShouldPersistTaps="handled"` lets one tap reach the eye or the Login button while the
  // keyboard is open; with the default, the first tap would just close the keyboard.
  return (
    <ImageBackground source={loginImages.signupBg} style={styles.page} resizeMode="cover" testID="signin-screen">
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={loginImages.kavriLogoNew1}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.welcome} role="heading" aria-level={1}>
            {text('welcome')}
          </Text>
          <View style={styles.field}>
            <TextInput
              testID="signin-identifier"
              {...fieldProps}
              style={styles.input}
              value={form.mobOrEmail}
              onChangeText={form.setMobOrEmail}
              placeholder={text('Mobile_Email')}
              keyboardType="email-address"
              aria-label={text('Mobile_Email')}
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
            />
          </View>
          <View style={styles.field}>
            <TextInput
              ref={passwordField}
              testID="signin-password"
              {...fieldProps}
              style={styles.input}
              value={form.password}
              onChangeText={form.setPassword}
              placeholder={text('Password')}
              secureTextEntry={currentTextSecure}
              returnKeyType="go"
              aria-label={text('Password')}
              onSubmitEditing={() => void form.validation()}
            />
            <Pressable
              testID="signin-eye"
              accessibilityRole="button"
              accessibilityLabel="Show password"
              aria-pressed={!currentTextSecure}
              onPress={() => setCurrentTextSecure((secure) => !secure)}
              style={styles.eye}
            >
              <Image
                source={currentTextSecure ? profileImages.eyeInvisible : profileImages.eyeVisible}
                style={styles.eyeIcon}
              />
            </Pressable>
          </View>
          <Pressable
            testID="signin-login"
            accessibilityRole="button"
            accessibilityLabel={text('Login')}
            accessibilityState={{ busy: form.isLoading }}
            onPress={() => void form.validation()}
            style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
          >
            {form.isLoading ? (
              <ActivityIndicator size="small" color={Colors.colorWhite} testID="signin-busy" />
            ) : (
              <Text style={styles.buttonText}>{text('Login')}</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

export default SignIn;

// Both fields: no automatic capitals or corrections of an address or a password.
const fieldProps = {
  placeholderTextColor: Colors.colorServiceText,
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/**
 * `styles` and `fieldProps` stand below the component that uses them, which works because they are
 * read at render time, after the module has finished loading. In `content`, `flexGrow` rather than
 * `flex` centres a short form yet lets a tall one scroll. In a `field` row the input takes the
 * width left over, and the eye keeps a 48 by 48 press area around its 22-point icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorDarkBlue },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: Dimens.marginThirty,
    paddingVertical: Dimens.marginFourty,
  },
  logo: { width: 240, height: 80, alignSelf: 'center' },
  welcome: {
    fontFamily: Fonts.fontRobotoMedium,
    fontSize: Dimens.largeText,
    color: Colors.colorWhite,
    textAlign: 'center',
    marginTop: Dimens.marginTwenty,
    marginBottom: Dimens.marginThirty,
  },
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
    height: '100%',
    paddingHorizontal: Dimens.marginFifteen,
    fontFamily: Fonts.fontSansSemiBold,
    fontSize: Dimens.normalText,
    color: Colors.colorTextBoxText,
  },
  eye: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  eyeIcon: { width: 22, height: 22 },
  button: {
    height: 48,
    borderRadius: Dimens.radius,
    backgroundColor: Colors.colorYellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Dimens.marginTen,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.mediumText, color: Colors.colorWhite },
});
