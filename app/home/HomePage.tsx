/*
 * Builds the home page: a header, a pager with missions and history, and a dialog that asks for an
 * access code. Some time after mounting, a timer starts a check of storage that decides whether
 * the dialog opens. Both dialog buttons go through `send`, which rejects blanks, closes the
 * dialog, sends the code and reports the outcome; an accepted code also resets navigation. The
 * points from `useHeaderPage` go to the header and the history page, while the mission page gets a
 * callback into the same hook.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppConfig } from '../foundation/config/AppConfig';
import { AppGlobals } from '../foundation/globals';
import { resetTo } from '../foundation/navigation/navigateTo';
import { Colors } from '../foundation/theme/colors';
import { Dimens, Fonts } from '../foundation/theme/dimens';
import { scale } from '../foundation/theme/scaledSheet';
import { translate } from '../foundation/translations/translate';
import type { TranslationTable } from '../foundation/translations/types';
import { ModalComponent } from '../foundation/widgets/ModalComponent';
import { PagerTabIndicator, type PagerTab } from '../foundation/widgets/PagerTabIndicator';
import { UnseenHeading } from '../foundation/widgets/UnseenHeading';
import { ViewPager } from '../foundation/widgets/ViewPager';
import { homeImages } from '../images/home';
import { accessCodeDelayMs, sendAccessCode, shouldAskAccessCode } from './header/accessCode';
import { HomeHeader } from './header/HomeHeader';
import { useHeaderPage, type HeaderPageNavigation } from './header/useHeaderPage';
import { HistoryPage } from './history/HistoryPage';
import { installedHomeServices, type HomeServices } from './homeServices';
import { MissionPage } from './mission/MissionPage';
import type { MissionServices } from './mission/missionServices';
import type { BadgeDefinition, BadgeProgress } from './tabs/headerData';

export interface HomeProps {
  navigation: HeaderPageNavigation;
  storedValue?: unknown;
  profileName: string;
  handleXP?: () => void;
  translation?: TranslationTable;
  Language?: string;
  currentStreak?: string | number;
  isTavonixUser?: string;
  availableBadgesData?: BadgeDefinition[];
  badgesData?: BadgeProgress[];
  /** The running app's when absent. */
  services?: HomeServices;
  /**
   * Handed to `MissionPage` as given; the home services do not take their place when this is
   * absent.
   */
  missionServices?: MissionServices;
}

const tabText = { fontFamily: Fonts.fontRobotoMedium, fontSize: Dimens.largeText, color: Colors.colorWhite };
/**
 * A bar 4 high, pinned across the bottom edge of the selected tab.
 */
const selectedBorder = {
  position: 'absolute' as const,
  left: 0,
  right: 0,
  bottom: 0,
  height: 4,
  backgroundColor: Colors.colorWhite,
};

/** The home page: the points header, the inner pager of missions and history, the access-code dialog. */
export function HomePage(props: HomeProps) {
  // Kept across renders until the prop changes. The effect below depends on `svc`, so a fresh
  // object on each render would clear its timer and start the wait again.
  const svc = useMemo(() => props.services ?? installedHomeServices(), [props.services]);
  // `??` falls back only on null or undefined; an empty string passed by the parent is kept.
  const language = props.Language ?? AppGlobals.language;
  const table = props.translation ?? AppConfig.home_mission;
  // A string flag: only the exact text '1' turns the second tab's title from History into
  // Achievements.
  const isTavonixUser = props.isTavonixUser ?? '0';
  const t = (key: string) => translate(table, language, key);
  // `xpPoint` is a value here, and the header and `HistoryPage` receive it as such. The `xpPoint`
  // property of `MissionPage` is instead a function that runs `handler`.
  const { xpPoint, handler, support, imagePressed } = useHeaderPage(svc, props.navigation, '0/0', props.handleXP);
  // Closed until storage has been read, so a member who need not be asked never sees the dialog
  // flash up.
  const [codeDialog, setCodeDialog] = useState(false);
  const [code, setCode] = useState('');

  useEffect(() => {
    // Clearing the timer cannot stop a storage read that has already begun. This flag makes a late
    // answer harmless: after unmounting, or once `svc` has changed, it no longer sets the dialog's
    // state.
    let live = true;
    const timer = svc.setTimeout(() => {
      void shouldAskAccessCode(svc.storage).then((ask) => live && setCodeDialog(ask));
    }, accessCodeDelayMs(svc.platformName));
    // Covers both stages of the wait: the timer if it has not fired yet, the flag if the read is
    // under way.
    return () => {
      live = false;
      svc.clearTimeout(timer);
    };
  }, [svc]);

  // Shared by Continue, with the typed text, and Skip, with the fixed word 'skip'.
  const send = async (text: string) => {
    // Trimming serves this test only: '   ' is stopped here with the dialog still open, while ' AB
    // ' goes on to `sendAccessCode` with its spaces.
    if (text.trim() === '') {
      svc.alert(t('enterTavonixCode'));
      return;
    }
    // Closes before the request goes out, so the buttons cannot be pressed again while it runs.
    // The dialog is not reopened afterwards: an offline or refused attempt leaves only the alert.
    setCodeDialog(false);
    const outcome = await sendAccessCode(svc, text);
    // The offline text comes from the common table and not from `table`, which holds this page's
    // own wording. An outcome of a kind not named in this chain passes without an alert.
    if (outcome.kind === 'offline') svc.alert(translate(AppConfig.common_text, language, 'No_Internet'));
    else if (outcome.kind === 'accepted') {
      // Replaces the navigation state with the single route 'TabContainerBase', so the tabs are
      // built anew and there is no earlier page to go back to. The message is shown after that.
      resetTo(props.navigation, 'TabContainerBase');
      svc.alert(outcome.message);
    } else if (outcome.kind === 'refused') svc.alert(outcome.message);
  };

  // The order must match the pager's children below: missions first, history second. The counts
  // are fixed text and do not follow any data.
  const tabs: PagerTab[] = [
    { text: t('Mission'), count: '2', textStyle: tabText, selectedBorder },
    { text: t(isTavonixUser === '1' ? 'Achievements' : 'History'), count: '2', textStyle: tabText, selectedBorder },
  ];

  // The dialog's `closeDialog` does nothing, so a back request or a touch outside leaves it open;
  // only `send` with text that is not blank closes it.
  return (
    <View style={styles.page} testID="home-page">
      <UnseenHeading text={t('Home')} />
      <HomeHeader
        profileName={props.profileName}
        xpPoint={xpPoint}
        currentStreak={props.currentStreak ?? 0}
        isTavonixUser={isTavonixUser}
        translation={table}
        Language={language}
        onNamePress={imagePressed}
        onSupport={support}
      />
      <ViewPager initialPage={0} indicatorOnTop indicator={<PagerTabIndicator tabs={tabs} tabStyle={styles.tabs} />}>
        <MissionPage
          navigation={props.navigation}
          xpPoint={() => void handler()}
          translation={table}
          Language={language}
          isTavonixUser={isTavonixUser}
          services={props.missionServices}
        />
        <HistoryPage
          navigation={props.navigation}
          xpPoint={xpPoint}
          translation={table}
          Language={language}
          isTavonixUser={isTavonixUser}
          availableBadgesData={props.availableBadgesData ?? []}
          badgesData={props.badgesData ?? []}
          currentStreak={props.currentStreak ?? 0}
          services={props.services}
        />
      </ViewPager>
      <ModalComponent isDialogVisible={codeDialog} closeDialog={() => undefined} accessibilityLabel={t('Welcome')}>
        <View style={styles.dialog} testID="access-code-dialog">
          <View style={styles.welcome}>
            <Image source={homeImages.logoIcon} style={styles.logo} />
            <Text style={styles.welcomeText}>{t('Welcome')}</Text>
          </View>
          <Text style={styles.hi}>{`${t('Hi')} ${props.profileName}`}</Text>
          <Text style={styles.info}>{t('enter_participantCode')}</Text>
          <Text style={[styles.info, styles.italic]}>{t('code_info')}</Text>
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            autoCapitalize="characters"
            accessibilityLabel={t('enter_participantCode')}
            testID="access-code-input"
          />
          <Pressable style={styles.continue} onPress={() => void send(code)} accessibilityRole="button">
            <Text style={styles.continueText}>{t('Continue')}</Text>
          </Pressable>
          <Pressable
            style={styles.skip}
            onPress={() => {
              // `setCode` takes effect at the next render, while `code` in this handler still
              // holds the old text. That is why 'skip' is also passed to `send` directly.
              setCode('skip');
              void send('skip');
            }}
            accessibilityRole="button"
          >
            <Text style={styles.skipText}>{t('Skip')}</Text>
          </Pressable>
        </View>
      </ModalComponent>
    </View>
  );
}

export default HomePage;

/**
 * Declared below the component that uses it, which works because `HomePage` reads it only while
 * rendering, after the whole module has run. Module-level code above this line could not read it
 * yet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorWhiteBg },
  tabs: { height: scale(45), backgroundColor: Colors.colorDarkBlue },
  dialog: { padding: Dimens.marginTwenty, backgroundColor: Colors.colorWhite, borderRadius: Dimens.radius },
  welcome: { flexDirection: 'row', alignItems: 'center', marginBottom: Dimens.marginFifteen },
  logo: { width: 40, height: 40, resizeMode: 'contain', marginRight: Dimens.marginTen },
  welcomeText: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.veryLargeText, color: Colors.colorDarkBlue },
  hi: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.largeText, color: Colors.colorBlack, marginBottom: 8 },
  info: { fontSize: Dimens.normalText, color: Colors.colorGrey, marginBottom: 8 },
  italic: { fontStyle: 'italic' },
  input: {
    borderWidth: 1,
    borderColor: Colors.colorGridGrey,
    borderRadius: Dimens.radius,
    height: 44,
    paddingHorizontal: Dimens.marginTen,
    marginVertical: Dimens.marginTen,
    fontSize: Dimens.mediumText,
  },
  continue: {
    backgroundColor: Colors.colorYellow,
    borderRadius: Dimens.radius,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.mediumText, color: Colors.colorWhite },
  skip: { alignItems: 'center', padding: Dimens.marginTen },
  skipText: { fontSize: Dimens.normalText, color: Colors.colorDarkBlue },
});
