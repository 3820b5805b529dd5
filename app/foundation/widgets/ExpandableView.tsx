/*
 * Shows a pressable title bar and hides or reveals the children below it. The one piece of state
 * is the expanded flag, which starts false and is flipped by changeLayout; it sets the body's
 * height, the inert props and aria-expanded together. The children stay mounted throughout, so
 * their own state survives closing.
 */
import type { ReactNode } from 'react';
import { Component } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, LayoutAnimation, StyleSheet, Text, TouchableOpacity, UIManager, View } from 'react-native';
import { profileImages } from '../../images/profile';
import { services } from '../../platform/services';
import { Colors } from '../theme/colors';
import { Dimens } from '../theme/dimens';
import { inertWhen } from './webAccessibility';

export interface ExpandableViewProps {
  TitleText?: string;
  TitleTextStyle?: StyleProp<TextStyle>;
  TitleViewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface ExpandableState {
  expanded: boolean;
}

/** A title bar that opens and closes the section below it. */
export class ExpandableView extends Component<ExpandableViewProps, ExpandableState> {
  state: ExpandableState = { expanded: false };

  constructor(props: ExpandableViewProps) {
    super(props);
    // Android runs LayoutAnimation only after this switch is turned on. The optional call covers a
    // UIManager that lacks the method.
    if (services().platformName === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }

  changeLayout = (): void => {
    // Has to come before setState, because it applies to the next layout change; afterwards the
    // section would jump open without animation. The updater form keeps two quick presses from
    // both reading the same old value.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState((s) => ({ expanded: !s.expanded }));
  };

  render() {
    const { TitleText, TitleTextStyle, TitleViewStyle, children } = this.props;
    return (
      <View>
        <TouchableOpacity
          testID="expandable-title"
          accessibilityRole="button"
          aria-expanded={this.state.expanded}
          activeOpacity={0.8}
          onPress={this.changeLayout}
          style={[styles.bar, TitleViewStyle]}
        >
          <Text allowFontScaling={false} style={[styles.title, TitleTextStyle]}>
            {TitleText}
          </Text>
          <Image source={profileImages.downArrow} style={styles.arrow} tintColor={Colors.colorWhite} />
        </TouchableOpacity>
        {/* Kept mounted while closed, so that a dialog among the children can still open; out of
            the tab order and the accessibility tree meanwhile. */}
        <View
          testID="expandable-body"
          style={this.state.expanded ? null : styles.closed}
          {...inertWhen(!this.state.expanded)}
        >
          {children}
        </View>
      </View>
    );
  }
}

/**
 * The closed style needs both parts: height 0 takes the space away, and the hidden overflow clips
 * children that would otherwise be drawn beyond it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 42,
    marginTop: 16,
    backgroundColor: Colors.colorWhite,
    borderRadius: Dimens.radius,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, fontSize: Dimens.normalText, textAlign: 'left' },
  arrow: { width: 14, height: 14 },
  closed: { height: 0, overflow: 'hidden' },
});
