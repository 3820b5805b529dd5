/*
 * Draws the survey's top bar and decides whether pressing back may leave. The press raises the
 * owner's loading flag first, then checks the owner type and the post flags; only when both allow
 * it is the flag lowered and navigation reset. The header keeps no state of its own, so everything
 * it decides on comes from its props at the time of the press.
 */
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { Dimens } from '../../foundation/theme/dimens';
import { moderateScale } from '../../foundation/theme/scaledSheet';
import { homeImages } from '../../images/home';
import { surveyImages } from '../../images/survey';

export interface HeaderViewProps {
  title: string;
  /** Kind of owner; only the survey (1) navigates on back. */
  type: number;
  /** Answer-post flags by question: false while that post is in flight. */
  queue: ReadonlyMap<string, boolean> | Readonly<Record<string, boolean>>;
  navigation: { resetTo(route: 'TabContainerBase'): void };
  updateToSurveyParent: (isLoading: boolean) => void;
  supportAction: () => void;
}

/**
 * True unless some flag is exactly false, so an empty queue counts as ended. A Map needs its own
 * branch because Object.values of a Map gives an empty array, which would make posts in flight
 * look finished.
 */
export function allPostsEnded(queue: HeaderViewProps['queue']): boolean {
  const flags = queue instanceof Map ? [...queue.values()] : Object.values(queue);
  return !flags.some((f) => f === false);
}

/** The survey's top bar: back (leaves only once no answer post is in flight), title, support. */
export function HeaderView(props: HeaderViewProps) {
  const goBack = () => {
    props.updateToSurveyParent(true);
    // When this does not hold, the loading flag stays on and nothing here waits for the posts;
    // lowering it is then up to the owner or a later press.
    if (props.type === 1 && allPostsEnded(props.queue)) {
      props.updateToSurveyParent(false);
      props.navigation.resetTo('TabContainerBase');
    }
  };
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.side} onPress={goBack}>
        <Image source={surveyImages.arrowBack} style={styles.backArrow} />
      </Pressable>
      <View style={styles.titleBox}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} role="heading" aria-level={1}>
          {props.title}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Support"
        style={styles.side}
        onPress={props.supportAction}
      >
        <Image source={homeImages.supportIcon} style={styles.support} />
      </Pressable>
    </View>
  );
}

/**
 * The two side buttons and the title box share the width as 10%, 80% and 10%, so widening one
 * means narrowing another.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: 56,
    backgroundColor: Colors.colorDarkBlue,
    alignItems: Platform.OS === 'ios' ? 'flex-end' : 'center',
  },
  side: { width: '10%', height: '100%', justifyContent: 'center' },
  backArrow: { width: 18, height: 16, marginLeft: moderateScale(10) },
  titleBox: { width: '80%', height: '100%', justifyContent: 'center' },
  title: {
    color: Colors.colorWhite,
    fontWeight: '500',
    textAlign: 'center',
    fontSize: moderateScale(Dimens.extraLargeText, 0.3),
    paddingLeft: moderateScale(10),
    paddingRight: moderateScale(10),
  },
  // The support picture at its own size (drawn at three pixels a point).
  support: { alignSelf: 'center', width: 32, height: 32 },
});
