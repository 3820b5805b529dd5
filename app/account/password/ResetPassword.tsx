/*
 * Shows the form that sets a new password with the values of a mailed reset link. On Android the
 * texts and the language list are fetched first, and a spinner stands in for the form until the
 * texts are there; elsewhere the built-in table serves at once. Submitting checks the two
 * passwords and the connection, sends the new password together with the link's values, and opens
 * the sign-in screen after a change. The language is held as state of this screen, so setting it
 * draws the translated texts anew.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { showSnack } from '../../foundation/config/snack';
import { AppGlobals } from '../../foundation/globals';
import { navigateTo } from '../../foundation/navigation/navigateTo';
import { fetchTranslationTable } from '../../foundation/translations/fetchTranslationTable';
import { translate } from '../../foundation/translations/translate';
import type { TranslationTable } from '../../foundation/translations/types';
import { installedAccountServices, isOnline, type AccountServices } from '../common/accountServices';
import {
  AccountPage,
  accountStyles,
  FullScreenSpinner,
  MainButton,
  TermsFooter,
  TextLink,
} from '../common/accountLayout';
import { ChoicePicker } from '../common/ChoicePicker';
import { builtInLanguages, chooseLanguage, loadLanguageList } from '../common/languageList';
import { PasswordField } from '../common/PasswordField';
import type { LinkNavigation } from '../links/signInLinks';
import { checkNewPassword, resetPasswordRequest } from './passwordRequests';

export interface ResetPasswordProps {
  navigation: LinkNavigation;
  route?: { params?: { email?: unknown; accessToken?: unknown; accessSignature?: unknown } };
  services?: AccountServices;
}

/**
 * Turns a missing route value, or one that is no text, into "", so the three link values in the
 * request body are strings in every case.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The new password of a mailed reset link; the sign-in screen follows after a change. */
export function ResetPassword({ navigation, route, services }: ResetPasswordProps) {
  const svc = useMemo(() => services ?? installedAccountServices(), [services]);
  // The initializer's result is kept from the first render on, so the link's values stay fixed
  // while the screen is mounted, even if the route's parameters change.
  const [link] = useState(() => ({
    email: textOf(route?.params?.email),
    accessToken: textOf(route?.params?.accessToken),
    accessSignature: textOf(route?.params?.accessSignature),
  }));
  const android = svc.platformName === 'android';
  // Null means that the table has not arrived yet and keeps the spinner up; only Android starts
  // that way.
  const [translation, setTranslation] = useState<TranslationTable | null>(android ? null : AppConfig.signin);
  // The built-in names serve until the loaded list arrives; on platforms other than Android they
  // stay, because the effect below ends at once there.
  const [languagelist, setLanguageList] = useState(builtInLanguages);
  const [Language, setLanguage] = useState(() => AppGlobals.language);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirm] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const confirmField = useRef<TextInput>(null);

  useEffect(() => {
    if (!android) return;
    // The cleanup sets this to false, so an answer that arrives after the screen has gone, or
    // after svc has changed, no longer touches the state.
    let mounted = true;
    void fetchTranslationTable('signin').then((t) => mounted && setTranslation(t));
    // Runs beside the fetch of the texts and does not hold up the form, since only a missing table
    // keeps the spinner.
    void loadLanguageList(svc).then((l) => mounted && setLanguageList(l));
    return () => {
      mounted = false;
    };
  }, [android, svc]);

  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render, and a hook placed after it would be skipped while the table loads. The label
  // comes from the common texts, because the screen's own table is what is still missing.
  if (!translation)
    return (
      <FullScreenSpinner testID="reset-loading" label={translate(AppConfig.common_text, Language, 'Loading_Detail')} />
    );
  // Defined after the early return, where the table can no longer be null.
  const t = (key: string) => translate(translation, Language, key);
  const common = (key: string) => translate(AppConfig.common_text, Language, key);

  const validation = async () => {
    // Needs no connection, so a complaint about the input comes before the one about the network.
    // The result is a key of the common texts.
    const complaint = checkNewPassword(password, confirmPassword);
    if (complaint) return void showSnack(common(complaint));
    if (!(await isOnline(svc))) return void showSnack(common('No_Internet'));
    setIsLoading(true);
    // A request that throws becomes null: the spinner stops and the form keeps what was typed,
    // without a message.
    const outcome = await resetPasswordRequest(svc, link, password).catch(() => null);
    setIsLoading(false);
    if (outcome?.kind === 'changed') {
      void showSnack(t('Password_Changed_MSg'));
      // Reached only after a change; a refusal leaves the member on this form, where another try
      // sends the same link values.
      navigateTo(navigation, 'SignIn');
    } else if (outcome && outcome.message !== null) {
      void showSnack(outcome.message);
    }
  };
  const submit = () => void validation();
  const selectlanguage = (name: string) => chooseLanguage(svc.storage, name, setLanguage);
  // The title is handed over already translated, together with this screen's current language.
  const openTerms = (kind: 'terms' | 'policy') =>
    navigateTo(navigation, 'TermsAndPolicy', {
      title: t(kind === 'terms' ? 'Terms_of_service' : 'Privacy_Policy'),
      SelectedLan: Language,
    });

  return (
    <AccountPage testID="reset-screen">
      <Text style={accountStyles.welcome} role="heading" aria-level={1}>
        {t('welcome')}
      </Text>
      <PasswordField
        testID="reset-password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('Password')}
        returnKeyType="next"
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <PasswordField
        ref={confirmField}
        testID="reset-confirm"
        value={confirmPassword}
        onChangeText={setConfirm}
        placeholder={translate(AppConfig.signup, Language, 'Confirm_Password')}
        onSubmitEditing={submit}
      />
      <MainButton testID="reset-submit" label={t('Reset_Password')} busy={isLoading} onPress={submit} />
      <View style={accountStyles.links}>
        <TextLink label={t('Signin')} onPress={() => navigateTo(navigation, 'SignIn')} />
        <TextLink label={t('Register_new_account')} onPress={() => navigateTo(navigation, 'SignUp')} />
      </View>
      <ChoicePicker
        testID="reset-language"
        label="Language"
        tone="light"
        style={accountStyles.picker}
        choices={languagelist.map((name) => ({ label: name, value: name }))}
        value={Language}
        onChange={selectlanguage}
      />
      <TermsFooter
        makerLine={translate(AppConfig.signin, Language, 'Kavri_International')}
        terms={t('Terms_of_service')}
        privacy={t('Privacy_Policy')}
        onTerms={() => openTerms('terms')}
        onPrivacy={() => openTerms('policy')}
      />
    </AccountPage>
  );
}

export default ResetPassword;
