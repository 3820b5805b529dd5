/*
 * Holds the profile screen's form, language and loading flags, and connects them to the load,
 * save, sign-out and access-code requests. On mount it pre-fills the form from storage, then after
 * a short delay loads the member record, whose fields replace the pre-fill, and then the
 * countries. Actions read the form and language through refs, so a callback made in an earlier
 * render still sees the newest values. After an await, `current()` decides whether a reply may
 * still act: once the sign-in has ended, late replies must not touch the screen or start anything.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppConfig } from '../../foundation/config/AppConfig';
import { showSnack } from '../../foundation/config/snack';
import { AppGlobals } from '../../foundation/globals';
import { navigateTo, resetTo } from '../../foundation/navigation/navigateTo';
import { translate } from '../../foundation/translations/translate';
import { services } from '../../platform/services';
import { currentSignInGeneration, isCurrentGeneration, signOut, storageOfGeneration } from '../session';
import { isOnline, type AccountServices } from '../common/accountServices';
import { deviceRegion, initialCallingCode } from '../common/callingCodes';
import type { Choice } from '../common/ChoicePicker';
import { builtInLanguages, loadLanguageList } from '../common/languageList';
import { getCountries, getUserData, type ContainerCallbacks, type MemberLoadDeps } from './memberLoad';
import {
  checkProfile,
  fromStored,
  initialProfileForm,
  profileUpdateBody,
  type ProfileForm,
  type StoredProfile,
} from './profileForm';
import { profileUpdateApi, profileUpdateforLanguage } from './profileSave';
import {
  callLogoutApi,
  deleteAccount,
  isDeleteWord,
  sendAccessCode,
  unsyncedCount,
  type RoadOutcome,
} from './signOutRoads';
import { whenLanguageLoaded } from '../../foundation/translations/tables';

export const MEMBER_LOAD_DELAY_MS = 100;
export const SAVED_RETURN_MS = 1000;
export const PROFILE_UPDATED = 'Profile updated';

export interface ProfileNavigation {
  navigate(name: string, params?: object, options?: object): void;
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
  setParams?(params: object): void;
}

/** The profile screen's state and actions; one sign-in generation for all its replies and timers. */
export function useProfile(svc: AccountServices, navigation: ProfileNavigation, callbacks: ContainerCallbacks) {
  // Passed as an initializer, so it is read once on the first render. Reading it on each render
  // would let an old screen take on the next member's sign-in.
  const [generation] = useState(currentSignInGeneration);
  const current = useCallback(() => isCurrentGeneration(generation), [generation]);
  const storage = useMemo(() => storageOfGeneration(svc.storage, generation), [svc, generation]);
  const [start] = useState(() => initialCallingCode(deviceRegion()));
  const [form, setForm] = useState(() => initialProfileForm(svc.platformName, start.countryCode));
  const [cca2, setCca2] = useState(start.cca2);
  const [Language, setLanguage] = useState(() => AppGlobals.language);
  const [languagelist, setLanguageList] = useState(builtInLanguages);
  const [countries, setCountries] = useState<Choice[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isBtnLoading, setBtnLoading] = useState(false);
  const [isLogoutLoading, setLogoutLoading] = useState(false);
  const [deleteProfileDialog, setDeleteDialog] = useState(false);
  // Updated on every render, so async actions get the form as it is when they run without listing
  // it as a dependency and being rebuilt on each keystroke.
  const formRef = useRef(form);
  formRef.current = form;
  const languageRef = useRef(Language);
  languageRef.current = Language;
  // The container may pass new callbacks on each render; going through this ref keeps `deps`
  // stable while still calling the newest ones.
  const latest = useRef(callbacks);
  latest.current = callbacks;

  const deps: MemberLoadDeps = useMemo(
    () => ({
      svc,
      storage,
      current,
      // A function rather than a value, so the flag is read when a load starts and not when `deps`
      // was built.
      isSlowNetwork: () => AppGlobals.isSlowNetwork,
      callbacks: {
        imageProfile: () => latest.current.imageProfile?.(),
        profileNameUpdate: () => latest.current.profileNameUpdate?.(),
        handleTavonixUserData: () => latest.current.handleTavonixUserData?.(),
      },
    }),
    [svc, storage, current],
  );
  // Merges into the latest state, so a pre-fill, a load and typing that overlap each change only
  // their own fields. Does nothing once the sign-in ended.
  const patch = useCallback(
    (next: Partial<ProfileForm>) => current() && setForm((f) => ({ ...f, ...next })),
    [current],
  );
  // Looks the language up at call time, which is why callbacks can use `text` without listing it
  // as a dependency.
  const text = (table: 'profile' | 'common_text', key: string) =>
    translate(table === 'profile' ? AppConfig.profile : AppConfig.common_text, languageRef.current, key);

  const loadCountries = useCallback(
    (language: string) =>
      void getCountries(deps, language).then((list) => {
        // An empty list is still a list and replaces the picker's entries; only null keeps the old
        // ones.
        if (list && current()) setCountries(list);
      }),
    [deps, current],
  );

  /** The full sign-out; a 401 alerts first. Runs once however many replies ask for it. */
  const moveToSignInScreen = useCallback(
    (reason: 'logout' | 'deleted' | 'expired') =>
      void signOut(reason, {
        generation,
        announce: reason === 'expired' ? () => void showSnack(text('common_text', 'Session_Expired')) : undefined,
        deps: { resetToSignIn: () => resetTo(navigation, 'SignIn') },
      }).catch((error: unknown) => svc.log(`[profile] sign-out: ${String(error)}`)),

    [generation, navigation, svc],
  );

  useEffect(() => {
    // Covers the pre-fill and the language list, which matter only while the screen is mounted.
    // The member load is tied to the sign-in instead, because it also writes storage that the
    // container reads.
    let alive = true;
    void (async () => {
      const keys = ['UserInfo', 'firstName', 'lastName', 'emailId', 'mobile', 'countryCode', 'Domains'] as const;
      // An unreadable storage pre-fills as an empty one would.
      const read = new Map(await svc.storage.multiGet(keys).catch((): Array<[string, string | null]> => []));
      const values = {} as StoredProfile;
      // Keys missing from the read become null, which `fromStored` skips, so after a failed read
      // only the password placeholder is filled in.
      for (const key of keys) values[key] = read.get(key) ?? null;
      if (alive) patch(fromStored(values));
    })();
    svc.setTimeout(() => {
      // The sign-in may have ended during the delay; then no request goes out.
      if (!current()) return;
      void getUserData(deps, svc.platformName)
        .catch(() => ({ kind: 'unchanged' as const }))
        .then((outcome) => {
          if (!current()) return;
          // Cleared for every outcome, including `skipped` and `unchanged`, so an offline screen
          // shows its pre-filled form instead of loading forever.
          setIsLoading(false);
          // Returns before the countries are asked for, since that request would go out with the
          // same expired sign-in.
          if (outcome.kind === 'expired') return moveToSignInScreen('expired');
          if (outcome.kind === 'loaded') {
            if (outcome.language) setLanguage(outcome.language);
            patch(outcome.form);
          }
          // The loaded language is passed directly: `setLanguage` above takes effect only at the
          // next render, so `languageRef` still holds the old one here.
          loadCountries(outcome.kind === 'loaded' && outcome.language ? outcome.language : languageRef.current);
        });
    }, MEMBER_LOAD_DELAY_MS);
    void loadLanguageList(svc).then((list) => alive && setLanguageList(list));
    return () => {
      alive = false;
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns to the tabs with a fresh stack. It is also run from a timer after a save, so it checks
  // the sign-in itself.
  const resetStack = useCallback(() => {
    if (!current()) return;
    void storage.setItem('from', 'Home').catch(() => undefined);
    resetTo(navigation, 'TabContainerBase');
  }, [current, storage, navigation]);

  const change = useCallback(
    <K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) => patch({ [field]: value }),
    [patch],
  );

  const validation = useCallback(async () => {
    // The checks run before the network is looked at, so a mistake in the form is reported offline
    // too.
    const checked = checkProfile(formRef.current);
    if ('complaint' in checked) return void showSnack(text('common_text', checked.complaint));
    // A copy with the converted date, because the `patch` below reaches `formRef` only after a
    // render. With 07/04/1990 in the box, `apiDate` is 1990-04-07 in both the copy and the body.
    const f = { ...formRef.current, apiDate: checked.apiDate };
    // Kept in the form as well, so a later save with an emptied date box sends this date.
    patch({ apiDate: checked.apiDate });
    if (!(await isOnline(svc))) return void showSnack(text('common_text', 'No_Internet'));
    setBtnLoading(true);
    const body = profileUpdateBody(f, checked.apiDate, languageRef.current);
    // An exception becomes null: the button is released below and nothing is shown.
    const outcome = await profileUpdateApi(svc, storage, f, body, languageRef.current, current).catch(() => null);
    if (!current()) return;
    setBtnLoading(false);
    if (!outcome) return;
    if (outcome.kind === 'refused') {
      // Both null and "" mean there is no text, so no empty snack appears.
      if (outcome.message) void showSnack(outcome.message);
      return;
    }
    latest.current.profileNameUpdate?.();
    void showSnack(PROFILE_UPDATED);
    // Runs to its end even when the member moved on, unless the sign-in ended meanwhile.
    svc.setTimeout(resetStack, SAVED_RETURN_MS);
  }, [svc, storage, current, patch, resetStack]);

  const selectlanguage = useCallback(
    (name: string) => {
      // An empty choice from the picker changes nothing and sends nothing.
      if (!name) return;
      const show = () => {
        setLanguage(name);
        // Set by hand rather than left to the next render, so that texts looked up straight after
        // this are already in the new language.
        languageRef.current = name;
        loadCountries(name);
        navigation.setParams?.({ language: name });
      };
      // Not awaited: the screen switches without waiting for the service's answer, while storing
      // the choice depends on that answer.
      void profileUpdateforLanguage(svc, storage, formRef.current.email, name, current);
      // Right after start-up the chosen language's texts may still be loading.
      whenLanguageLoaded(name, show);
    },
    [svc, storage, current, navigation, loadCountries],
  );

  const afterRoad = useCallback(
    (outcome: RoadOutcome, road: 'logout' | 'deleted') => {
      // The message comes before the move, so the service's words are requested while this screen
      // is still the one in charge.
      if (!current()) return;
      if (outcome.message) void showSnack(outcome.message);
      if (outcome.next === 'signOut') moveToSignInScreen(road);
      if (outcome.next === 'expired') moveToSignInScreen('expired');
    },
    [current, moveToSignInScreen],
  );

  const runLogout = useCallback(async () => {
    if (!(await isOnline(svc))) {
      void showSnack(text('common_text', 'No_Internet'));
      // Offline there is no service to ask, so the sign-out goes ahead on the device alone.
      return moveToSignInScreen('logout');
    }
    setLogoutLoading(true);
    // A thrown error counts as `stay` without a message: the member remains signed in and can try
    // again.
    const outcome = await callLogoutApi(svc).catch((): RoadOutcome => ({ next: 'stay', message: null }));
    if (!current()) return;
    setLogoutLoading(false);
    afterRoad(outcome, 'logout');
  }, [svc, current, afterRoad, moveToSignInScreen]);

  const logout = useCallback(async () => {
    // Nothing unsynced means no question is asked. With even one such submission the member must
    // confirm first, and "NO" leaves everything as it was.
    if ((await unsyncedCount(svc)) === 0) return void runLogout();
    services().alerts.show({
      title: text('profile', 'LOGOUT'),
      message: text('profile', 'Logout_Message'),
      buttons: [
        { text: text('profile', 'NO'), style: 'cancel' },
        { text: text('profile', 'Yes'), onPress: () => void runLogout() },
      ],
    });
  }, [svc, runLogout]);

  const deleteProfile = useCallback(() => {
    services().alerts.show({
      title: text('profile', 'Delete_Profile'),
      message: text('profile', 'Delete_Account'),
      buttons: [
        { text: text('profile', 'NO'), style: 'cancel' },
        { text: text('profile', 'Yes'), onPress: () => setDeleteDialog(true) },
      ],
    });
  }, []);

  const sendInput = useCallback(
    async (typed: string) => {
      // A wrong word or a missing network returns with the dialog still open, so the member can
      // correct it or retry. It closes only once the request is about to start.
      if (!isDeleteWord(typed)) return void showSnack(text('profile', 'Delete_Profile_confirmation'));
      if (!(await isOnline(svc))) return void showSnack(text('common_text', 'No_Internet'));
      setDeleteDialog(false);
      // Sends the e-mail as it stands in the form, including an edit not yet saved.
      const outcome = await deleteAccount(svc, formRef.current.email).catch((): RoadOutcome => ({
        next: 'stay',
        message: null,
      }));
      afterRoad(outcome, 'deleted');
    },

    [svc, afterRoad],
  );

  const submitAccessCode = useCallback(async () => {
    // Read once before the awaits, so typing during the request cannot change which code the
    // answer is matched to below.
    const code = formRef.current.accessCode;
    if (code.trim() === '') return void showSnack(text('profile', 'enterTavonixCode'));
    if (!(await isOnline(svc))) return void showSnack(text('common_text', 'No_Internet'));
    const outcome = await sendAccessCode(svc, code).catch(() => ({ kind: 'none' as const }));
    if (!current() || outcome.kind === 'none') return;
    if (outcome.kind === 'accepted') {
      // "skip" is accepted like a code but does not mark the member, the same exception
      // `storeMember` makes. The write is awaited so that the flag is stored before the tabs open
      // again.
      if (code.trim() !== 'skip') await storage.setItem('isTavonixUser', '1').catch(() => undefined);
      resetStack();
    }
    // Shown for accepted and answered codes alike; for an accepted one the stack has already been
    // reset.
    void showSnack(outcome.message);
  }, [svc, storage, current, resetStack]);

  const openChangePassword = useCallback(
    () => navigateTo(navigation, 'ChangePassword', { languagelist: AppConfig.profile, Language: languageRef.current }),
    [navigation],
  );

  return {
    form,
    cca2,
    setCca2,
    Language,
    languagelist,
    countries,
    isLoading,
    isBtnLoading,
    isLogoutLoading,
    deleteProfileDialog,
    setDeleteDialog,
    change,
    validation,
    selectlanguage,
    resetStack,
    logout,
    deleteProfile,
    sendInput,
    submitAccessCode,
    openChangePassword,
    // Lets the screen report an expired sign-in it learned of elsewhere, through the same sign-out
    // as the replies here.
    expire: () => moveToSignInScreen('expired'),
    current,
    storage,
  };
}

/**
 * Derived from the hook, so components typed with it follow any change to the returned object.
 */
export type ProfileState = ReturnType<typeof useProfile>;
