/*
 * Shows the missions as a scrolling list of cards, with a spinner while they load and a text when
 * there are none. The rows, the loading flag and the offline lookup come from useMissionList,
 * which is given the services, the language and the callbacks; nothing here stores or fetches
 * missions itself. Every card gets plain values and reports a tap through a callback, so it needs
 * no knowledge of navigation. A tap then goes to navigateToPage with the mission's id and name.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { AppGlobals } from '../../foundation/globals';
import { resetTo } from '../../foundation/navigation/navigateTo';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { translate } from '../../foundation/translations/translate';
import type { TranslationTable } from '../../foundation/translations/types';
import { homeImages } from '../../images/home';
import { surveyImages } from '../../images/survey';
import type { MissionEntry } from './missionDashboard';
import { installedMissionServices, type MissionServices } from './missionServices';
import { navigateToPage } from './navigateToPage';
import { useMissionList } from './useMissionList';

/**
 * The part of the navigator needed here. The page calls neither method itself: it hands the object
 * to navigateToPage for a tap and to resetTo for the way back to sign-in.
 */
interface PageNavigation {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

export interface MissionPageProps {
  navigation: PageNavigation;
  /** Re-reads the stored XP text in the header. */
  xpPoint?: () => void;
  /**
   * Used for the empty-list text alone, with AppConfig.home_mission as the fallback; the loading
   * and offline labels come from other tables.
   */
  translation?: TranslationTable;
  Language?: string;
  /**
   * An absent flag is passed on as '0', so the page counts as opened by someone without an access
   * code.
   */
  isTavonixUser?: string;
  /** The running app's when absent. */
  services?: MissionServices;
}

/** The XP figure of a card: the whole figure, 0 for none. */
export const pointsText = (points: unknown): string =>
  points === '' || points === null || points === undefined ? '0' : String(points);

/** A font size at which the whole figure fits the 42-wide badge. */
export const badgeFontSize = (text: string): number =>
  text.length <= 3 ? 14 : Math.max(7, Math.floor(44 / text.length));

function MissionCard({
  entry,
  offline,
  offlineLabel,
  onOpen,
}: {
  entry: MissionEntry;
  /**
   * Decides between the offline image and an empty View. The empty View keeps the row at two
   * children, so that space-between still pushes the status to the right edge.
   */
  offline: boolean;
  /**
   * Read out for the offline image, which carries no visible text.
   */
  offlineLabel: string;
  onOpen: () => void;
}) {
  // The schema turns a name of the wrong kind into undefined; the fallback shows an empty title
  // then, not the word "undefined".
  const name = String(entry.mission_name ?? '');
  // Kept in a variable because the badge needs it twice, as its text and for its font size. For
  // example 1250 has four characters and gets size 11, while 1000000 would get 6 and is held at 7.
  const figure = pointsText(entry.mission_points);
  // A missing, null or empty image address gives null, and the card then draws the bundled
  // productBg picture.
  const banner = typeof entry.mission_image === 'string' && entry.mission_image ? { uri: entry.mission_image } : null;
  return (
    <Pressable
      testID={`mission-${String(entry.id)}`}
      // Named by what it shows (name, status, points), so the points are heard with the mission.
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed ? styles.cardPressed : null]}
    >
      <View style={styles.banner}>
        <Image source={banner ?? homeImages.productBg} style={styles.bannerImage} resizeMode="cover" />
        <View style={styles.shade} />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.points} testID="mission-points">
          <ImageBackground source={homeImages.vector} style={styles.pointsBadge} resizeMode="contain">
            <Text style={[styles.pointsFigure, { fontSize: badgeFontSize(figure) }]} numberOfLines={1}>
              {figure}
            </Text>
          </ImageBackground>
          <Text style={styles.pointsUnit}>XP</Text>
        </View>
      </View>
      <View style={styles.row}>
        {offline ? (
          <Image
            source={surveyImages.offline}
            style={styles.badge}
            testID="offline-badge"
            accessibilityLabel={offlineLabel}
          />
        ) : (
          <View />
        )}
        {entry.survey_status ? <Text style={styles.status}>{entry.survey_status}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The mission list: one card per mission; a tap opens the mission's survey. */
export function MissionPage(props: MissionPageProps) {
  const { navigation } = props;
  const language = props.Language ?? AppGlobals.language;
  // Memoized so that the hook receives the same services object on every render until the prop
  // changes; the installed services are looked up only when no prop is given.
  const svc = useMemo(() => props.services ?? installedMissionServices(), [props.services]);
  const { missionData, isLoading, offlineObj } = useMissionList({
    services: svc,
    isTavonixUser: props.isTavonixUser ?? '0',
    language,
    onXpPoint: props.xpPoint,
    // Resets the navigator rather than adding a page to it; the hook decides when this is called.
    resetToSignIn: () => resetTo(navigation, 'SignIn'),
  });

  // Translated once per render here and shared by all cards. It stands above the early returns but
  // calls no hook, so its place is free.
  const offlineLabel = translate(AppConfig.profile, language, 'Offline_Mission');
  // Must be tested before the length: a list still empty while loading would otherwise show the
  // "No_Survey" text.
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={Colors.colorDarkBlue}
          testID="mission-loading"
          accessibilityLabel={translate(AppConfig.common_text, language, 'Loading_Detail')}
        />
      </View>
    );
  }
  if (missionData.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>
          {translate(props.translation ?? AppConfig.home_mission, language, 'No_Survey')}
        </Text>
      </View>
    );
  }
  // Ids may be numbers or strings, so both the row key and the offline lookup use their text form.
  // The loose comparison with null treats a missing entry and a null one alike as not offline.
  return (
    <FlatList
      testID="mission-list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      showsVerticalScrollIndicator={false}
      data={missionData}
      keyExtractor={(m) => String(m.id)}
      renderItem={({ item }) => (
        <MissionCard
          entry={item}
          offline={offlineObj[String(item.id)] != null}
          offlineLabel={offlineLabel}
          onOpen={() => navigateToPage(navigation, item.id, item.mission_name)}
        />
      )}
    />
  );
}

export default MissionPage;

/**
 * Some sizes depend on each other. The points badge is 42 wide with 4 of padding on either side,
 * which leaves 34 for the figure that badgeFontSize shrinks to fit. The name's right margin of 70
 * keeps it clear of that badge. The row's minimum height equals the 50 of the offline image, so a
 * card keeps its height without one. The banner and its image share the height 162.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.colorWhiteBg },
  empty: { fontSize: Dimens.extraLargeText, color: Colors.colorGrey, textAlign: 'center' },
  list: { flex: 1, backgroundColor: Colors.colorWhiteBg },
  listContent: { padding: Dimens.marginFifteen },
  card: {
    backgroundColor: Colors.colorWhite,
    borderRadius: Dimens.radius,
    marginBottom: Dimens.marginFifteen,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardPressed: { opacity: 0.7 },
  banner: { height: 162, justifyContent: 'flex-end' },
  bannerImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: 162 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  name: {
    fontFamily: Fonts.fontRobotoBold,
    fontSize: Dimens.largeText,
    color: Colors.colorWhite,
    margin: Dimens.marginTen,
    marginRight: 70,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimens.marginTen,
    minHeight: 50,
  },
  badge: { width: 50, height: 50 },
  status: { fontFamily: Fonts.fontRobotoMedium, fontSize: Dimens.normalText, color: Colors.colorOrange },
  points: { position: 'absolute', top: Dimens.marginTen, right: Dimens.marginTen, alignItems: 'center' },
  pointsBadge: { width: 42, height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  pointsFigure: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.normalText, color: Colors.colorWhite },
  pointsUnit: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.smallText, color: Colors.colorWhite },
});
