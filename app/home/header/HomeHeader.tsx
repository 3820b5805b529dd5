/*
 * Draws the header with the member's name, points and progress bar, and a support button at the
 * side. All data and both actions come in as props; the only thing kept here is the animated fill
 * of the bar. The points text serves twice: it is printed as it stands, and pointsFraction turns
 * it into the fraction that ProgressBar animates to. A single flag decides whether the streak with
 * its flame or the gold badge is shown.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { translate } from '../../foundation/translations/translate';
import type { TranslationTable } from '../../foundation/translations/types';
import { awardsImages } from '../../images/awards';
import { homeImages } from '../../images/home';
import { pointsFraction } from './pointsFraction';

/**
 * Full width of the bar, shared by the track style and the fill's interpolation; both must use the
 * same value for a fraction of 1 to fill the track exactly.
 */
export const PROGRESS_WIDTH = 148;

export interface HomeHeaderProps {
  profileName: string;
  /**
   * Text in the form "120/400". If it cannot be read as a fraction it is still printed, but the
   * bar stays empty.
   */
  xpPoint: string;
  /**
   * Shown only when isTavonixUser is "1".
   */
  currentStreak: string | number;
  /**
   * Compared with the text "1", the same value sendAccessCode stores under this name; anything
   * else gives the gold badge.
   */
  isTavonixUser: string;
  translation: TranslationTable;
  Language: string;
  /** The name area: opens the profile. */
  onNamePress(): void;
  onSupport(): void;
}

/**
 * Expects a fraction from 0 to 1, which pointsFraction guarantees. The interpolation does not
 * clamp, so a larger value would ask for a fill wider than the track.
 */
function ProgressBar({ fraction }: { fraction: number }) {
  // Held in a ref so that one animated value lasts across renders. A new one per render would
  // start again at 0 instead of moving on from the present width.
  const fill = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Runs on mount and whenever the fraction changes, so the bar first grows from 0. The native
    // driver must stay off because it cannot animate width.
    Animated.timing(fill, { toValue: fraction, duration: 500, useNativeDriver: false }).start();
  }, [fill, fraction]);
  // The width follows the animation, for example 0.3 ends at 44.4 of 148, while assistive
  // technology gets the final value, 30, at once.
  return (
    <View
      style={styles.bar}
      testID="points-bar"
      role="progressbar"
      aria-label="Points progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Animated.View
        style={[styles.barFill, { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, PROGRESS_WIDTH] }) }]}
      />
    </View>
  );
}

/** The header of the home and notifications pages: name, streak or badge, points, support. */
export function HomeHeader(props: HomeHeaderProps) {
  // Switches the streak figures, the picture and its testID together.
  const member = props.isTavonixUser === '1';
  return (
    <View style={styles.header} testID="home-header">
      {/* The whole area opens the profile by touch; for the keyboard and a screen reader the name is the
          button, and the points beside it are read on their own. */}
      <Pressable style={styles.nameArea} onPress={props.onNamePress} tabIndex={-1} testID="header-name-area">
        <Pressable onPress={props.onNamePress} accessibilityRole="button" testID="header-name">
          <Text style={styles.name} numberOfLines={2}>
            {props.profileName}
          </Text>
        </Pressable>
        <View style={styles.pointsRow}>
          {member ? (
            <View style={styles.streak} testID="header-streak">
              <Text style={styles.streakFigure}>{String(props.currentStreak)}</Text>
              <Text style={styles.streakLabel}>{translate(props.translation, props.Language, 'Streak')}</Text>
            </View>
          ) : null}
          <Image
            source={member ? awardsImages.streakFlame : homeImages.goldbadge}
            style={styles.badge}
            testID={member ? 'header-flame' : 'header-goldbadge'}
          />
          <View>
            <Text style={styles.points} testID="header-points">
              {props.xpPoint}
            </Text>
            <ProgressBar fraction={pointsFraction(props.xpPoint)} />
          </View>
        </View>
      </Pressable>
      <Pressable
        style={styles.support}
        onPress={props.onSupport}
        accessibilityRole="button"
        accessibilityLabel="Support"
        testID="support-button"
      >
        <Image source={homeImages.supportIcon} style={styles.supportIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The bar has a fixed width while nameArea takes the space left beside the 95 wide support button,
 * which stretches over the header's height to give a larger touch area.
 */
const styles = StyleSheet.create({
  header: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.colorDarkBlue,
    paddingLeft: Dimens.marginFifteen,
  },
  nameArea: { flex: 1, justifyContent: 'center' },
  name: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.veryLargeText, color: Colors.colorWhite },
  pointsRow: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.marginEight },
  streak: { alignItems: 'center', marginRight: Dimens.marginEight },
  streakFigure: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.largeText, color: Colors.colorWhite },
  streakLabel: { fontFamily: Fonts.fontRobotoMedium, fontSize: Dimens.smallText, color: Colors.colorWhite },
  badge: { width: 30, height: 30, marginRight: Dimens.marginEight, resizeMode: 'contain' },
  points: {
    fontFamily: Fonts.fontRobotoMedium,
    fontSize: Dimens.normalText,
    color: Colors.colorWhite,
    marginBottom: 4,
  },
  bar: {
    width: PROGRESS_WIDTH,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.colorProgressBg,
    overflow: 'hidden',
  },
  barFill: { height: 8, borderRadius: 4, backgroundColor: Colors.colorYellow },
  support: { width: 95, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  supportIcon: { width: 40, height: 40, resizeMode: 'contain' },
});
