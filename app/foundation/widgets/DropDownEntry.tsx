/*
 * Draws one option of a drop-down list: an optional icon, the label as HTML and a tick. It keeps
 * no state: the parent says whether the option is chosen, pointed at or disabled, and hears of
 * presses and layout through callbacks. Chosen and pointed are independent, as the keys can move
 * while the choice stays.
 */
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Dimensions, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme/colors';
import { Dimens } from '../theme/dimens';
import { pickerStyles as styles } from './dropDownStyles';
import { HtmlLabel } from './HtmlLabel';
import { webViewProps } from './webAccessibility';

export const LABEL_TAGS = { p: { color: Colors.colorBlack, fontSize: Dimens.normalText } };
/**
 * Read once, when the module loads.
 */
export const LABEL_WIDTH = Dimensions.get('window').width;

export interface DropDownEntryProps {
  /** Referred to by the box while the keys point at this entry. */
  id: string;
  label: string | null | undefined;
  chosen: boolean;
  pointed: boolean;
  disabled: boolean;
  icon?: () => ReactNode;
  /**
   * Drawn whatever chosen says, so the parent passes nothing for an option without a tick.
   */
  tick: ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  activeItemStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  activeLabelStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  /**
   * Reports the outer View, so the position is relative to the list content around it.
   */
  onLayout: (e: LayoutChangeEvent) => void;
}

/** One option of the open list; the focus stays on the box, so an option is no tab stop. */
export function DropDownEntry(p: DropDownEntryProps) {
  // Later styles win: the pointed look covers the chosen one, and the opacity comes last so that
  // itemStyle cannot undo the fading of a disabled option.
  return (
    <View onLayout={p.onLayout}>
      <TouchableOpacity
        testID="dropdown-item"
        {...webViewProps({ id: p.id })}
        role="option"
        aria-selected={p.chosen}
        focusable={false}
        disabled={p.disabled}
        onPress={p.onPress}
        style={[
          styles.item,
          p.itemStyle,
          p.chosen && p.activeItemStyle,
          p.pointed && styles.itemPointed,
          { opacity: p.disabled ? 0.3 : 1 },
        ]}
      >
        {p.icon?.()}
        <HtmlLabel
          html={p.label}
          tagsStyles={LABEL_TAGS}
          contentWidth={LABEL_WIDTH}
          baseStyle={[styles.itemLabel, p.labelStyle, p.chosen && p.activeLabelStyle, p.icon ? styles.iconGap : null]}
        />
        {p.tick}
      </TouchableOpacity>
    </View>
  );
}
