import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { AppGlobals } from '../../foundation/globals';
import { resetTo } from '../../foundation/navigation/navigateTo';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { translate } from '../../foundation/translations/translate';
import type { TranslationTable } from '../../foundation/translations/types';
import { surveyImages } from '../../images';
import type { MissionEntry } from './missionDashboard';
import { installedMissionServices, type MissionServices } from './missionServices';
import { navigateToPage } from './navigateToPage';
import { useMissionList } from './useMissionList';

interface PageNavigation {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

export interface MissionPageProps {
  navigation: PageNavigation;
  /** Re-reads the stored XP text in the header. */
  xpPoint?: () => void;
  translation?: TranslationTable;
  Language?: string;
  isTavonixUser?: string;
  /** The running app's when absent. */
  services?: MissionServices;
}

/** The XP figure of a card: the first three characters, 0 for none. */
export const pointsText = (points: unknown): string =>
  points === '' || points === null || points === undefined ? '0' : String(points).slice(0, 3);

function MissionCard({ entry, offline, onOpen }: { entry: MissionEntry; offline: boolean; onOpen: () => void }) {
  const name = String(entry.mission_name ?? '');
  const points = pointsText(entry.mission_points);
  return (
    <Pressable
      testID={`mission-${String(entry.id)}`}
      // Named by what it shows (name, status, points), so the points are heard with the mission.
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed ? styles.cardPressed : null]}
    >
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.row}>
          {offline ? <Image source={surveyImages.offline} style={styles.badge} testID="offline-badge" /> : null}
          {entry.survey_status ? <Text style={styles.status}>{entry.survey_status}</Text> : null}
        </View>
      </View>
      <View style={styles.points}>
        <Text style={styles.pointsFigure}>{points}</Text>
        <Text style={styles.pointsUnit}>XP</Text>
      </View>
    </Pressable>
  );
}

/** The mission list: one card per mission; a tap opens the mission's survey. */
export function MissionPage(props: MissionPageProps) {
  const { navigation } = props;
  const language = props.Language ?? AppGlobals.language;
  const svc = useMemo(() => props.services ?? installedMissionServices(), [props.services]);
  const { missionData, isLoading, offlineObj } = useMissionList({
    services: svc,
    isTavonixUser: props.isTavonixUser ?? '0',
    language,
    onXpPoint: props.xpPoint,
    resetToSignIn: () => resetTo(navigation, 'SignIn'),
  });

  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.colorDarkBlue} testID="mission-loading" />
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
          onOpen={() => navigateToPage(navigation, item.id, item.mission_name)}
        />
      )}
    />
  );
}

export default MissionPage;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.colorWhiteBg },
  empty: { fontSize: Dimens.extraLargeText, color: Colors.colorGrey, textAlign: 'center' },
  list: { flex: 1, backgroundColor: Colors.colorWhiteBg },
  listContent: { padding: Dimens.marginFifteen },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.colorWhite,
    borderRadius: Dimens.radius,
    borderLeftWidth: 4,
    borderLeftColor: Colors.colorDarkBlue,
    paddingVertical: Dimens.marginFifteen,
    paddingHorizontal: Dimens.marginFifteen,
    marginBottom: Dimens.marginTen,
    minHeight: 72,
  },
  cardPressed: { opacity: 0.7 },
  cardText: { flex: 1 },
  name: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.mediumText, color: Colors.colorDarkBlue },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.marginEight, minHeight: 20 },
  badge: { width: 20, height: 20, marginRight: Dimens.marginEight },
  status: { fontFamily: Fonts.fontRobotoMedium, fontSize: Dimens.smallText, color: Colors.colorOrange },
  points: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.colorYellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Dimens.marginTen,
  },
  pointsFigure: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.normalText, color: Colors.colorWhite },
  pointsUnit: { fontFamily: Fonts.fontRobotoMedium, fontSize: Dimens.fontSmall, color: Colors.colorWhite },
});
