import { useMemo, useRef } from 'react';
import { Text, TextInput, View } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { navigateTo } from '../../foundation/navigation/navigateTo';
import { Colors } from '../../foundation/theme/colors';
import { translate } from '../../foundation/translations/translate';
import { ChoicePicker } from '../common/ChoicePicker';
import { AccountPage, accountStyles, MainButton, TermsFooter, TextLink } from '../common/accountLayout';
import { fieldStyles, PasswordField } from '../common/PasswordField';
import type { LinkNavigation } from '../links/signInLinks';
import { installedSignInServices, type SignInServices } from './signInServices';
import { useSignIn } from './useSignIn';

export interface SignInProps {
  navigation: LinkNavigation;
  /** The running app's when absent. */
  services?: SignInServices;
}

/**
 * The sign-in form: identifier, password, the main button (login, or the reset mail in
 * forgotten-password mode), registration, the language picker and the terms links.
 */
export function SignIn({ navigation, services }: SignInProps) {
  const svc = useMemo(() => services ?? installedSignInServices(), [services]);
  const form = useSignIn(svc, navigation);
  const passwordField = useRef<TextInput>(null);
  const text = (key: string) => translate(AppConfig.signin, form.Language, key);
  const openTerms = (kind: 'terms' | 'policy') =>
    navigateTo(navigation, 'TermsAndPolicy', {
      title: text(kind === 'terms' ? 'Terms_of_service' : 'Privacy_Policy'),
      SelectedLan: form.Language,
    });
  const submit = () => void form.validation();

  return (
    <AccountPage testID="signin-screen">
      <Text style={accountStyles.welcome}>{text('welcome')}</Text>
      <View style={fieldStyles.field}>
        <TextInput
          testID="signin-identifier"
          style={fieldStyles.input}
          value={form.mobOrEmail}
          onChangeText={form.setMobOrEmail}
          placeholder={text('Mobile_Email')}
          accessibilityLabel={text('Mobile_Email')}
          placeholderTextColor={Colors.colorServiceText}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          returnKeyType={form.isForgotPasswordClicked ? 'go' : 'next'}
          // In forgotten-password mode this is the last field: its return key asks for the mail.
          onSubmitEditing={() => (form.isForgotPasswordClicked ? submit() : passwordField.current?.focus())}
        />
      </View>
      {form.isForgotPasswordClicked ? null : (
        <PasswordField
          ref={passwordField}
          testID="signin-password"
          value={form.password}
          onChangeText={form.setPassword}
          placeholder={text('Password')}
          onSubmitEditing={submit}
        />
      )}
      <MainButton
        testID="signin-login"
        label={text(form.isForgotPasswordClicked ? 'Reset_Password' : 'Login')}
        busy={form.isLoading}
        onPress={submit}
      />
      <View style={accountStyles.links}>
        <TextLink
          testID="signin-forgot"
          label={text(form.isForgotPasswordClicked ? 'Signin' : 'Forgot_Password')}
          onPress={form.forgotPassword}
        />
        <TextLink
          testID="signin-register"
          label={text('Register_new_account')}
          onPress={() => navigateTo(navigation, 'SignUp')}
        />
      </View>
      <ChoicePicker
        testID="signin-language"
        label="Language"
        tone="light"
        style={accountStyles.picker}
        choices={form.languagelist.map((name) => ({ label: name, value: name }))}
        value={form.Language}
        onChange={form.selectlanguage}
      />
      <TermsFooter
        makerLine={text('Kavri_International')}
        terms={text('Terms_of_service')}
        privacy={text('Privacy_Policy')}
        onTerms={() => openTerms('terms')}
        onPrivacy={() => openTerms('policy')}
      />
    </AccountPage>
  );
}

export default SignIn;
