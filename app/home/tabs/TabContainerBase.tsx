/*
 * Owns the header data and the language shared by the three signed-in pages and shows those pages
 * in a pager. On mount it starts four storage reads, each merging its part into one state object,
 * and then listens for connection changes and incoming links. The pages receive callbacks that run
 * the same reads again, so values stored meanwhile reach the headers through storage. The language
 * starts from `AppGlobals` and later follows a route parameter, and the page title follows both
 * the tab and the language.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { AppGlobals } from '../../foundation/globals';
import { navigateTo } from '../../foundation/navigation/navigateTo';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { scale } from '../../foundation/theme/scaledSheet';
import { translate } from '../../foundation/translations/translate';
import { PagerTabIndicator, type PagerTab } from '../../foundation/widgets/PagerTabIndicator';
import { ViewPager } from '../../foundation/widgets/ViewPager';
import { homeImages } from '../../images/home';
import { profileImages } from '../../images/profile';
import { services } from '../../platform/services';
import { HomePage } from '../HomePage';
import { installedHomeServices, type HomeServices } from '../homeServices';
import type { MissionServices } from '../mission/missionServices';
import { NotificationPage } from '../notification/NotificationPage';
import { readImage, readName, readTavonixUserData, readXp, type HeaderData } from './headerData';
import { surveyLinkParams } from './incomingLink';
import { ProfileTab } from './ProfileTab';

/**
 * The container itself calls `setParams` and `setOptions`; the whole object is also handed to the
 * three pages and to `navigateTo`.
 */
interface ContainerNavigation {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
  setParams(params: object): void;
  /** The page title follows the tab shown. */
  setOptions?(options: { title: string }): void;
}

export interface TabContainerProps {
  navigation: ContainerNavigation;
  route?: { params?: { language?: string } };
  /**
   * When omitted, the container falls back to the installed home services, but the pages get this
   * prop as given, undefined included.
   */
  services?: HomeServices;
  missionServices?: MissionServices;
  /** Incoming links (URL events); none in a browser tab, where a link opens the app anew. */
  links?: { addListener(listener: (event: { url?: string }) => void): () => void };
}

// The last connection state the container saw; it outlives the screen.
let lastConnected = true;

/** Tests: the app has just started. */
export function resetTabConnectivityMemory(): void {
  lastConnected = true;
}

const tabText = { fontFamily: Fonts.fontRobotoMedium, fontSize: Dimens.normalText, color: Colors.colorWhite };

/** The signed-in member's screen: Home, Notifications and Profile in a pager over a bottom tab strip. */
export function TabContainerBase(props: TabContainerProps) {
  const { navigation } = props;
  // Memoized so that `svc` keeps its identity between renders; the read callbacks below depend on
  // it and would otherwise change each time.
  const svc = useMemo(() => props.services ?? installedHomeServices(), [props.services]);
  // Shown until storage answers. The photo, name and XP readers return an empty object when they
  // find nothing, so these values then stay, for example '0/0'.
  const [data, setData] = useState<HeaderData>({
    imageProfile: profileImages.user,
    profileName: 'User Name',
    xpPoint: '0/0',
    currentStreak: 0,
    isTavonixUser: '0',
    availableBadgesData: [],
    badgesData: [],
  });
  // The global is taken on the first render only; later changes arrive through the route
  // parameter.
  const [language, setLanguage] = useState(AppGlobals.language);
  const [page, setPage] = useState(0);
  const mounted = useRef(true);

  // Merges a finished read into the header data. Several reads run at once, so each merges over
  // the latest state rather than the one it started from; otherwise one could undo another. A
  // result that arrives after unmount is dropped, and a rejected read, such as a badge list that
  // is not JSON, leaves the data as it was.
  const update = useCallback((read: Promise<Partial<HeaderData>>) => {
    void read.then(
      (next) => mounted.current && setData((d) => ({ ...d, ...next })),
      () => undefined,
    );
  }, []);
  // The global address is looked up at call time, so a repeated call sees its current value; a
  // stored photo still wins over it.
  const handleImage = useCallback(() => update(readImage(svc.storage, AppGlobals.profileImage)), [svc, update]);
  const handleName = useCallback(() => update(readName(svc.storage)), [svc, update]);
  const handleXP = useCallback(() => update(readXp(svc.storage)), [svc, update]);
  const handleTavonixUserData = useCallback(() => update(readTavonixUserData(svc.storage)), [svc, update]);

  useEffect(() => {
    // Set again because the cleanup clears it and the ref outlives the effect. When React's Strict
    // Mode runs the effect twice in development, every later update would otherwise be dropped.
    mounted.current = true;
    handleImage();
    handleName();
    handleXP();
    handleTavonixUserData();
    // A throw must not escape here, or the listeners below would not be installed.
    try {
      services().screen.lockPortrait();
    } catch {
      // no screen controls installed
    }
    // Reads again only on the step from offline to online; a repeated connected event does
    // nothing. As `lastConnected` is shared by the module, a disconnect seen by an earlier
    // container still leads to a read at this one's first connected event.
    const removeNetwork = svc.network.addListener(({ isConnected }) => {
      if (!isConnected) lastConnected = false;
      else if (!lastConnected) {
        lastConnected = true;
        handleTavonixUserData();
      }
    });
    // The effect runs once, so `props.links`, `navigation` and `svc` are those of the first
    // render; later props are not picked up.
    const removeLinks = props.links?.addListener(({ url }) => {
      try {
        // Null means the link is no survey link and is ignored. A malformed percent sequence
        // throws instead, and its message goes to the alert.
        const params = surveyLinkParams(url, svc.platformName);
        if (params) navigateTo(navigation, 'SurveyBox', params);
      } catch (error) {
        svc.alert(error instanceof Error ? error.message : String(error));
      }
    });
    return () => {
      mounted.current = false;
      removeNetwork();
      removeLinks?.();
    };
    // Listeners are installed once per container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The profile's language change arrives as a route parameter, taken once.
  const languageParam = props.route?.params?.language;
  // Emptying the parameter lets the same language be chosen again: 'French', '', 'French' changes
  // the dependency each time, while 'French' twice in a row would not run the effect.
  useEffect(() => {
    if (languageParam) {
      setLanguage(languageParam);
      navigation.setParams({ language: '' });
    }
  }, [languageParam, navigation]);

  const table = AppConfig.home_mission;
  const t = (key: string) => translate(table, language, key);
  const tabs: PagerTab[] = [
    {
      text: t('Home'),
      count: '1',
      iconSource: homeImages.tabHome,
      selectedIconSource: homeImages.tabHome,
      iconStyle: { width: 18, height: 17 },
      textStyle: tabText,
    },
    {
      text: t('Notifications'),
      count: '1',
      iconSource: homeImages.tabBell,
      selectedIconSource: homeImages.tabBell,
      iconStyle: { width: 17, height: 20 },
      textStyle: tabText,
    },
    {
      text: t('Profile'),
      count: '1',
      iconSource: homeImages.tabProfile,
      selectedIconSource: homeImages.tabProfile,
      iconStyle: { width: 15, height: 18.5 },
      textStyle: tabText,
    },
  ];

  // The page title names the tab shown, in the member's language.
  const pageTitle = tabs[page]?.text ?? '';
  // Depends on the text and not on `tabs`, which is a new array at each render; the title is set
  // only when the label or `navigation` changes.
  useEffect(() => {
    if (pageTitle) navigation.setOptions?.({ title: pageTitle });
  }, [navigation, pageTitle]);

  // The order of the pages must match `tabs`, since the pager's position is used as the index for
  // the title: position 2 is the profile page and 'Profile'.
  return (
    <View style={styles.screen} testID="tab-container">
      <ViewPager
        initialPage={0}
        onPageSelected={({ position }) => setPage(position)}
        indicator={<PagerTabIndicator tabs={tabs} tabStyle={styles.strip} />}
      >
        <HomePage
          navigation={navigation}
          storedValue={data.imageProfile}
          profileName={data.profileName}
          handleXP={handleXP}
          translation={table}
          Language={language}
          currentStreak={data.currentStreak}
          isTavonixUser={data.isTavonixUser}
          availableBadgesData={data.availableBadgesData}
          badgesData={data.badgesData}
          services={props.services}
          missionServices={props.missionServices}
        />
        <NotificationPage
          navigation={navigation}
          storedValue={data.imageProfile}
          profileName={data.profileName}
          xpPoint={data.xpPoint}
          translation={table}
          Language={language}
          currentStreak={data.currentStreak}
          isTavonixUser={data.isTavonixUser}
          services={props.services}
        />
        <ProfileTab
          navigation={navigation}
          imageProfile={handleImage}
          profileNameUpdate={handleName}
          handleTavonixUserData={handleTavonixUserData}
        />
      </ViewPager>
    </View>
  );
}

export default TabContainerBase;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorDarkBlue },
  strip: { height: scale(59), backgroundColor: Colors.colorDarkBlue },
});
