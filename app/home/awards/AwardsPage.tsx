/*
 * Draws the awards page: the streak on top and a scrolling list of badges below it. awardRows
 * joins the badge definitions with the member's progress and points, and each row it returns
 * already carries its achieved flag and status text. Rendering therefore decides nothing about
 * earning; the flag only greys the texts and picks the picture. The component holds no state, so
 * what is shown follows from the props alone.
 */
import { useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { translate } from '../../foundation/translations/translate';
import type { TranslationTable } from '../../foundation/translations/types';
import { keyboardScrollable } from '../../foundation/widgets/webAccessibility';
import { awardsImages } from '../../images/awards';
import type { BadgeDefinition, BadgeProgress } from '../../account/profile/badgeSchema';
import { awardRows } from './awardRows';

export interface AwardsProps {
  navigation?: unknown;
  /**
   * Gives one row per entry, in this order. The list key joins badge_id with the index, so two
   * entries with the same id still get different keys.
   */
  availableBadgesData: BadgeDefinition[];
  /**
   * Matched to the definitions by badge_id; a badge without a record counts as 0 submissions. Pass
   * a new array for a change: the memo compares by reference, so an array altered in place would
   * keep the old rows.
   */
  badgesData: BadgeProgress[];
  currentStreak: string | number;
  /**
   * Text such as "120/200"; awardRows uses only the part before the slash, here 120 points.
   */
  xpPoints: string;
  translation: TranslationTable;
  Language: string;
}

/** The streak and every badge the service defines, achieved or locked, with its progress. */
export function AwardsPage(props: AwardsProps) {
  // Derived from all inputs, so a changed progress list shows at once.
  const rows = useMemo(
    () => awardRows(props.availableBadgesData, props.badgesData, props.xpPoints),
    [props.availableBadgesData, props.badgesData, props.xpPoints],
  );
  // An achieved badge shows its own picture only when the definition has an image; otherwise the
  // locked picture stands in, while the testID still follows the achieved flag.
  return (
    <View style={styles.page} testID="awards-page">
      <View style={styles.card}>
        <Image source={awardsImages.streakFlame} style={styles.flame} />
        <View style={styles.streakBar}>
          <Text style={styles.streakText}>
            {`${String(props.currentStreak)} ${translate(props.translation, props.Language, 'Streak')}`}
          </Text>
        </View>
        <View style={styles.divider} />
        <FlatList
          {...keyboardScrollable(translate(props.translation, props.Language, 'Awards'))}
          data={rows}
          keyExtractor={(row, i) => `${String(row.badge_id)}-${i}`}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`award-${String(item.badge_id)}`}>
              <View style={styles.rowText}>
                <Text style={[styles.name, !item.isBadgeAchived && styles.grey]}>{String(item.badge_name ?? '')}</Text>
                <Text style={[styles.status, !item.isBadgeAchived && styles.grey]}>{item.statusOfSubmission}</Text>
              </View>
              <Image
                source={item.isBadgeAchived && item.image ? { uri: String(item.image) } : awardsImages.locked}
                style={styles.picture}
                testID={item.isBadgeAchived ? 'award-badge' : 'award-locked'}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The flex of page and card bounds the height, so the list scrolls inside the card while the
 * streak stays in place. In the row texts grey comes last in the style array, so its colour
 * overrides the black of name and status.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.colorWhiteBg, paddingTop: Dimens.marginTen },
  card: {
    width: '90%',
    flex: 1,
    backgroundColor: Colors.colorWhite,
    borderRadius: Dimens.radius,
    padding: Dimens.marginTen,
    marginBottom: Dimens.marginTen,
  },
  flame: { width: 40, height: 40, alignSelf: 'center', resizeMode: 'contain' },
  streakBar: { alignItems: 'center', paddingVertical: 6 },
  streakText: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.mediumText, color: Colors.colorDarkBlue },
  divider: { height: 1, backgroundColor: Colors.colorTinyGrey, marginVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.colorTinyGrey,
  },
  rowText: { flex: 1 },
  name: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.normalText, color: Colors.colorBlack },
  status: { fontSize: Dimens.smallText, color: Colors.colorBlack, marginTop: 2 },
  grey: { color: Colors.colorGridGrey },
  picture: { width: 40, height: 40, resizeMode: 'contain' },
});
