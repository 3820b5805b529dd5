/*
 * Drives the registration screen: it keeps the form, the chosen language and the lists to pick
 * from, and returns them with the callbacks that change them. On mount it starts loading the page
 * translation, the language list and the countries side by side, and each fills its own state when
 * it arrives. Edits replace the form, and the enabled flag is worked out from it at each render. A
 * press runs the checks, sends the body and reports through a snack, moving to SignIn on success.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../foundation/config/AppConfig';
import { showIndefiniteSnack, showSnack } from '../../foundation/config/snack';
import { navigateTo } from '../../foundation/navigation/navigateTo';
import { fetchTranslationTable } from '../../foundation/translations/fetchTranslationTable';
import { translate } from '../../foundation/translations/translate';
import type { TranslationTable } from '../../foundation/translations/types';
import { writeChecked } from '../../platform/storage/storedJson';
import { isOnline, type AccountServices } from '../common/accountServices';
import { deviceRegion, initialCallingCode } from '../common/callingCodes';
import type { Choice } from '../common/ChoicePicker';
import { fetchCountries } from '../common/countries';
import { builtInLanguages, loadLanguageList } from '../common/languageList';
import { AppGlobals } from '../../foundation/globals';
import type { LinkNavigation } from '../links/signInLinks';
import {
  canRegister,
  checkRegister,
  emptyRegisterForm,
  registerBody,
  signUpRegister,
  VERIFICATION_SENT,
  type RegisterForm,
} from './registerForm';

export interface SignUpState {
  form: RegisterForm;
  /** Null until the page translation arrived (or failed): a full-screen spinner meanwhile. */
  translation: TranslationTable | null;
  Language: string;
  languagelist: string[];
  countries: Choice[];
  cca2: string;
  isLoading: boolean;
  enabled: boolean;
  change<K extends keyof RegisterForm>(field: K, value: RegisterForm[K]): void;
  setCallingCode(cca2: string, countryCode: string): void;
  selectlanguage(name: string): void;
  validation(): Promise<void>;
}

export function useSignUp(svc: AccountServices, navigation: LinkNavigation): SignUpState {
  // Worked out once in the initialiser, so the form's countryCode and cca2 start from the same
  // pair.
  const [start] = useState(() => initialCallingCode(deviceRegion()));
  const [form, setForm] = useState(() => emptyRegisterForm(start.countryCode));
  const [cca2, setCca2] = useState(start.cca2);
  const [translation, setTranslation] = useState<TranslationTable | null>(null);
  const [Language, setLanguage] = useState(() => AppGlobals.language);
  const [languagelist, setLanguageList] = useState(builtInLanguages);
  const [countries, setCountries] = useState<Choice[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // Shared by the loaders and validation: false after unmount, so late results do not set state.
  const mounted = useRef(true);

  const getCountries = useCallback(
    (language: string) =>
      void fetchCountries(svc, language).then((list) => {
        // A missing list leaves the countries already held in place.
        if (list && mounted.current) setCountries(list);
      }),
    [svc],
  );

  useEffect(() => {
    // Set again here because the cleanup leaves it false; if React runs the effect twice on one
    // instance, as Strict Mode does in development, later results would otherwise be dropped.
    mounted.current = true;
    void fetchTranslationTable('signup').then((table) => mounted.current && setTranslation(table));
    void loadLanguageList(svc).then((list) => mounted.current && setLanguageList(list));
    getCountries(Language);
    return () => {
      mounted.current = false;
    };
    // Once per screen; a language choice reloads the countries itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = useCallback(<K extends keyof RegisterForm>(field: K, value: RegisterForm[K]) => {
    const stored = field === 'emailId' && typeof value === 'string' ? (value.trim() as RegisterForm[K]) : value;
    // Building on the latest form lets two changes made before the next render both survive.
    setForm((f) => ({ ...f, [field]: stored }));
  }, []);

  const setCallingCode = useCallback((code: string, countryCode: string) => {
    // Both parts of the choice are set together so they stay in step; cca2 is kept outside the
    // form and does not reach the request body.
    setCca2(code);
    setForm((f) => ({ ...f, countryCode }));
  }, []);

  const selectlanguage = useCallback(
    (name: string) => {
      // An empty name changes nothing: language, countries and stored value stay as they were.
      if (!name) return;
      setLanguage(name);
      getCountries(name);
      void writeChecked(svc.storage, 'Language', name);
    },
    [svc, getCountries],
  );

  const enabled = canRegister(form, svc.platformName);

  const validation = useCallback(async () => {
    // The enabled flag is only advice to the view, so the rule is applied again here.
    if (!canRegister(form, svc.platformName)) return;
    // The form is the one from the render that made this callback, so edits made while isOnline is
    // awaited are neither checked nor sent.
    const complaint = checkRegister(form, svc.platformName, await isOnline(svc));
    if (complaint) {
      const table = complaint.table === 'signup' ? translation : AppConfig.common_text;
      void showSnack(translate(table, Language, complaint.key));
      return;
    }
    setIsLoading(true);
    // A rejected request becomes null, which ends the run below without a snack, once the spinner
    // is off.
    const outcome = await signUpRegister(svc, registerBody(form, svc.platformName, Language)).catch(() => null);
    if (mounted.current) setIsLoading(false);
    if (!outcome) return;
    if (outcome.kind === 'created') {
      showIndefiniteSnack(VERIFICATION_SENT);
      navigateTo(navigation, 'SignIn');
    } else {
      void showSnack(outcome.message);
    }
  }, [svc, navigation, form, translation, Language]);

  return {
    form,
    translation,
    Language,
    languagelist,
    countries,
    cca2,
    isLoading,
    enabled,
    change,
    setCallingCode,
    selectlanguage,
    validation,
  };
}
