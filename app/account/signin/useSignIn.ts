/*
 * Holds the sign-in form and runs what happens around it. On mount it locks the orientation,
 * starts the version check and the language list, and then either handles the link that opened the
 * app or restores an earlier sign-in. The main button sends the form through checkSignIn, and the
 * decision leads to a message, a reset mail or a login. A survey link that arrives before the
 * login is held in a ref, and afterLogin picks it up to choose between the survey and the normal
 * start screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../foundation/config/AppConfig';
import { showIndefiniteSnack, showSnack } from '../../foundation/config/snack';
import { resetTo } from '../../foundation/navigation/navigateTo';
import { translate } from '../../foundation/translations/translate';
import { builtInTables } from '../../foundation/translations/tables';
import { services } from '../../platform/services';
import { writeChecked } from '../../platform/storage/storedJson';
import { isOnline, type AccountServices } from '../common/accountServices';
import { builtInLanguages, chooseLanguage, loadLanguageList } from '../common/languageList';
import { readLink } from '../links/linkReader';
import { handleSignInLink, surveyParams, type LinkNavigation } from '../links/signInLinks';
import { forgotPasswordAPICall, loginNetworkCall } from './loginRequest';
import { getData, resetStack } from './restoreSignIn';
import { checkSignIn } from './signInChecks';
import { checkVersion } from './versionCheck';

/** The opening link is read this long after the screen mounts, as a phone hands it over. */
export const OPENING_LINK_DELAY_MS = 1000;

export interface SignInState {
  mobOrEmail: string;
  password: string;
  isLoading: boolean;
  /**
   * While true, the main button asks for a reset mail and the password is not looked at.
   */
  isForgotPasswordClicked: boolean;
  Language: string;
  languagelist: string[];
  /** Stores the identifier with its outer white space removed. */
  setMobOrEmail(text: string): void;
  setPassword(text: string): void;
  /** The main button: checks the form, then signs in or asks for a reset mail. */
  validation(): Promise<void>;
  forgotPassword(): void;
  selectlanguage(language: string): void;
}

/** Starts the sign-in screen's work (version, languages, links, restore) and holds its form. */
export function useSignIn(svc: AccountServices, navigation: LinkNavigation): SignInState {
  const [mobOrEmail, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isForgotPasswordClicked, setForgot] = useState(false);
  // English at every creation, whatever is stored: only the picker changes it.
  const [Language, setLanguage] = useState('English');
  const [languagelist, setLanguageList] = useState(builtInLanguages);
  // The mount effect runs once, so its callbacks would keep the language of the first render.
  // Writing the ref on each render lets them read the language in use when they need it.
  const language = useRef(Language);
  language.current = Language;
  // The survey link held until the member signs in.
  const heldSurvey = useRef<string | null>(null);
  const running = useRef(false);

  useEffect(() => {
    let mounted = true;
    const text = () => language.current;
    try {
      services().screen.lockPortrait();
    } catch {
      // No screen control on this device.
    }
    // The prompt compares against the installed version, so the check waits for it. The language
    // goes in as a function because the member may pick another one before a prompt opens.
    void svc
      .appVersion()
      .then((installedVersion) =>
        checkVersion({ ...svc, alerts: services().alerts, installedVersion, language: text }).catch(() => undefined),
      );
    // A list that arrives after the screen was left is dropped.
    void loadLanguageList(svc).then((list) => mounted && setLanguageList(list));
    const linkDeps = {
      svc,
      navigation,
      language: text,
      hold: (url: string) => {
        heldSurvey.current = url;
      },
      restore: () => void getData(svc, navigation),
    };
    // Only one road starts here. With an opening link the restore is not run directly but handed
    // to the link handler as `restore`; without one it starts at once.
    const opening = svc.links.initialLink();
    if (opening) {
      svc.links.consume();
      // Runs to its end also when the screen was left meanwhile.
      svc.setTimeout(() => void handleSignInLink(linkDeps, opening, true), OPENING_LINK_DELAY_MS);
    } else {
      void getData(svc, navigation);
    }
    const stop = svc.links.addListener((url) => {
      svc.links.consume();
      void handleSignInLink(linkDeps, url, false);
    });
    return () => {
      mounted = false;
      stop();
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // checkSignIn expects a trimmed identifier: a space pasted after "1234567890" would fail its
  // digits-only rule.
  const setMobOrEmail = useCallback((text: string) => setIdentifier(text.trim()), []);
  // A second press leaves the mode again. The functional update reads the latest value, so the
  // callback needs no dependencies.
  const forgotPassword = useCallback(() => setForgot((on) => !on), []);

  const selectlanguage = useCallback((name: string) => chooseLanguage(svc.storage, name, setLanguage), [svc]);

  // Goes to the held survey if its link still reads as a survey with a mission id; in any other
  // case, also with nothing held, resetStack decides where the member lands.
  const afterLogin = useCallback(async () => {
    const held = heldSurvey.current;
    const link = held ? readLink(held) : null;
    if (!link || link.kind !== 'survey' || link.missionId === null) {
      await resetStack(svc, navigation);
      return;
    }
    // Cleared in memory and in storage, so that a later login does not open the same survey again.
    heldSurvey.current = null;
    void writeChecked(svc.storage, 'webUrl', '');
    // This road skips the leave's other steps, but the next sign-out must find this member's files.
    void writeChecked(svc.storage, 'rnfspath', svc.files.documentDir);
    // Naming missionId again gives it the type narrowed by the null check above; the spread alone
    // would still carry the nullable one.
    resetTo(navigation, 'SurveyBox', surveyParams({ ...link, missionId: link.missionId }));
  }, [svc, navigation]);

  const validation = useCallback(async () => {
    if (running.current) return;
    const form = { mobOrEmail, password, isForgotPasswordClicked };
    const decision = checkSignIn(form, await isOnline(svc));
    if (decision.kind === 'complaint') {
      void showSnack(translate(AppConfig.common_text, Language, decision.key));
      return;
    }
    running.current = true;
    setIsLoading(true);
    try {
      if (decision.kind === 'forgotPassword') {
        const outcome = await forgotPasswordAPICall(svc, mobOrEmail);
        setIsLoading(false);
        if (outcome.kind === 'sent')
          showIndefiniteSnack(translate(builtInTables.signin, Language, 'ResetPassword_Sucess_Msg'));
        else if (outcome.kind === 'refused') showIndefiniteSnack(outcome.message);
        else showIndefiniteSnack(translate(AppConfig.common_text, Language, 'InValid_User'));
        return;
      }
      const outcome = await loginNetworkCall(svc, mobOrEmail, password, Language);
      setIsLoading(false);
      // Awaited inside the try, so a failure while leaving the screen is logged like a failed
      // request. A refusal whose message is null shows nothing.
      if (outcome.kind === 'signedIn') await afterLogin();
      else if (outcome.kind === 'refused' && outcome.message !== null) void showSnack(outcome.message);
    } catch (error) {
      setIsLoading(false);
      svc.log(`[signin] request failed: ${String(error)}`);
    } finally {
      // Also reached by the early return of the reset-mail branch, so the button answers again
      // after a success, a refusal or a throw.
      running.current = false;
    }
  }, [svc, Language, mobOrEmail, password, isForgotPasswordClicked, afterLogin]);

  return {
    mobOrEmail,
    password,
    isLoading,
    isForgotPasswordClicked,
    Language,
    languagelist,
    setMobOrEmail,
    setPassword,
    validation,
    forgotPassword,
    selectlanguage,
  };
}
