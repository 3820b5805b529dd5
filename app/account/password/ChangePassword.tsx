/*
 * Shows the form in which a signed-in member types a new password twice and sends it to the
 * server. Save and the submit key of the second field run the same path: check the pair, check the
 * connection, send the request, then leave for the tab container or show a message. The sign-in
 * generation is noted before the first wait and compared after the reply, so a late answer has no
 * effect on a later sign-in. Texts follow the table and language of the route, with the app's own
 * as the fallback.
 */
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { showSnack } from '../../foundation/config/snack';
import { AppGlobals } from '../../foundation/globals';
import { navigateTo } from '../../foundation/navigation/navigateTo';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { isTranslationTable } from '../../foundation/translations/fetchTranslationTable';
import { translate } from '../../foundation/translations/translate';
import { loginImages } from '../../images/login';
import { currentSignInGeneration, isCurrentGeneration } from '../session';
import { installedAccountServices, isOnline, type AccountServices } from '../common/accountServices';
import { PasswordField } from '../common/PasswordField';
import { changePasswordRequest, checkNewPassword } from './passwordRequests';

export interface ChangePasswordProps {
  navigation: { navigate(name: string, params?: object, options?: object): void };
  route?: { params?: { languagelist?: unknown; Language?: unknown } };
  services?: AccountServices;
}

/** A signed-in member's new password, typed twice; the tab container follows. */
export function ChangePassword({ navigation, route, services }: ChangePasswordProps) {
  // Without the services prop the installed ones are used; the memo keeps the same object from
  // render to render until the prop changes.
  const svc = useMemo(() => services ?? installedAccountServices(), [services]);
  // Route parameters are unknown until checked: a languagelist that is no translation table, or a
  // Language that is no text, gives way to the app's own value.
  const table = isTranslationTable(route?.params?.languagelist) ? route.params.languagelist : AppConfig.profile;
  const Language = typeof route?.params?.Language === 'string' ? route.params.Language : AppGlobals.language;
  const [newPassword, setNew] = useState('');
  const [confirmPassword, setConfirm] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Lets the "next" key of the first field move the focus to the second.
  const confirmField = useRef<TextInput>(null);
  const t = (key: string) => translate(table, Language, key);
  // Complaints and the offline message come from the common texts, which the route's table does
  // not replace.
  const common = (key: string) => translate(AppConfig.common_text, Language, key);
  // Serves both a successful change and the Cancel button, so both end on the same screen.
  const resetStack = () => navigateTo(navigation, 'TabContainerBase');

  const validation = async () => {
    // The result is a translation key and not a sentence: "abcde" typed twice gives
    // 'Password_Character', which is then looked up in the common texts.
    const complaint = checkNewPassword(newPassword, confirmPassword);
    if (complaint) return void showSnack(common(complaint));
    // Must be read before the first await. Taken after the connection check, it could already
    // belong to a later sign-in, and the comparison after the reply would then pass wrongly.
    const generation = currentSignInGeneration();
    if (!(await isOnline(svc))) return void showSnack(common('No_Internet'));
    setIsLoading(true);
    // A request that throws becomes null, which matches neither branch below: the spinner stops,
    // the form stays open and no message appears.
    const outcome = await changePasswordRequest(svc, newPassword).catch(() => null);
    // A reply that arrives after a sign-out belongs to nobody.
    if (!isCurrentGeneration(generation)) return;
    setIsLoading(false);
    // A refusal whose message is null, as after no reply, also leaves the form open without a
    // message.
    if (outcome?.kind === 'changed') resetStack();
    else if (outcome && outcome.message !== null) void showSnack(outcome.message);
  };
  // Drops the promise, so the button and the keyboard can both use it as a plain handler.
  const submit = () => void validation();

  return (
    <ImageBackground
      source={loginImages.signupBg}
      style={styles.page}
      resizeMode="cover"
      testID="change-password-screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} role="heading" aria-level={1}>
          {t('Change_Password')}
        </Text>
        <PasswordField
          testID="change-new"
          value={newPassword}
          onChangeText={setNew}
          placeholder={t('New_Password')}
          returnKeyType="next"
          onSubmitEditing={() => confirmField.current?.focus()}
        />
        <PasswordField
          ref={confirmField}
          testID="change-confirm"
          value={confirmPassword}
          onChangeText={setConfirm}
          placeholder={translate(AppConfig.signup, Language, 'Confirm_Password')}
          onSubmitEditing={submit}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="change-save"
            accessibilityRole="button"
            accessibilityLabel={t('Save')}
            accessibilityState={{ busy: isLoading }}
            onPress={submit}
            style={styles.button}
          >
            {isLoading ? (
              <ActivityIndicator size="small" color={Colors.colorWhite} />
            ) : (
              <Text style={styles.buttonText}>{t('Save')}</Text>
            )}
          </Pressable>
          <Pressable
            testID="change-cancel"
            accessibilityRole="button"
            accessibilityLabel={t('Cancel')}
            onPress={resetStack}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('Cancel')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

export default ChangePassword;

/**
 * This constant stands below the component that uses it, which works because the component reads
 * it only when it renders, after the module has been loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorDarkBlue },
  content: { flexGrow: 1, paddingHorizontal: Dimens.marginThirty, paddingTop: 150 },
  title: {
    fontFamily: Fonts.fontRobotoBold,
    fontSize: Dimens.largeText,
    color: Colors.colorWhite,
    textAlign: 'center',
    marginBottom: Dimens.marginThirty,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: Dimens.marginTwenty, marginTop: Dimens.marginTwenty },
  button: {
    width: 100,
    height: 40,
    borderRadius: Dimens.radius,
    backgroundColor: Colors.colorYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.normalText, color: Colors.colorWhite },
});
