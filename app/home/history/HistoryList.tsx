/*
 * Renders already loaded history months as a sectioned list in which each month looks like a card:
 * a header, then a row per entry with its name on the left and a figure or status on the right.
 * `kind` decides which fields of an entry are read and whether the header carries a summary.
 * Nothing is sorted or filtered here, so the order is that of `sections`. Absent fields are shown
 * as blanks instead of the word "undefined".
 */
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { keyboardScrollable } from '../../foundation/widgets/webAccessibility';
import { isPaid, type HistorySection } from './historyLoad';

export interface HistoryListProps {
  kind: 'points' | 'payments';
  /**
   * A section with empty `data` still gets its header; its title may be undefined and is then left
   * blank.
   */
  sections: HistorySection[];
  /** The `XP_Experience` text, shown before a points figure for members without an access code. */
  label: string;
  /**
   * Read for points rows only, as is `label`; payment rows ignore both.
   */
  member: boolean;
  /** What the list is called for the keyboard and a screen reader (its tab's text). */
  name: string;
}

/** The months of either history as sections with one row per entry. */
export function HistoryList({ kind, sections, label, member, name }: HistoryListProps) {
  // The position serves as key because a title cannot: months without entries have none, and two
  // titles may be equal. The spread copies each section, so the caller's objects are not changed.
  const list = sections.map((s, i) => ({ ...s, key: String(i) }));
  // A row's right side has three forms. Points of 70 show as the label and 70, or 70 alone for a
  // member; a payment with status `SUCCESS`, amount 15 and currency USD shows as 15 USD; a payment
  // with another status shows that status. The item keys start again at 0 in each section, and the
  // section keys keep them apart.
  return (
    <SectionList
      testID={`history-list-${kind}`}
      {...keyboardScrollable(name)}
      sections={list}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.list}
      keyExtractor={(_item, index) => String(index)}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Text style={styles.title}>{section.title ?? ''}</Text>
          {kind === 'points' ? (
            <Text style={styles.summary} numberOfLines={1} adjustsFontSizeToFit>
              {section.mission}
            </Text>
          ) : null}
        </View>
      )}
      renderItem={({ item, index, section }) => (
        <View style={[styles.row, index === section.data.length - 1 ? styles.lastRow : styles.divided]}>
          <Text style={styles.name}>{` ${String(item.mission_name ?? '')} `}</Text>
          {kind === 'points' ? (
            <Text style={styles.figure}>
              {member ? '' : label}
              <Text style={styles.bold}>{` ${String(item.points ?? '')} `}</Text>
            </Text>
          ) : isPaid(item.paymentStatus) ? (
            <Text style={styles.figure}>
              <Text style={styles.bold}>{` ${String(item.paymentAmount ?? '')} `}</Text>
              {String(item.paymentCurrency ?? '')}
            </Text>
          ) : (
            <Text style={[styles.figure, styles.bold]}>{String(item.paymentStatus ?? '')}</Text>
          )}
        </View>
      )}
    />
  );
}

/**
 * The header rounds the top corners and `lastRow` the bottom ones, which makes a month one card.
 * `lastRow` takes the place of `divided`, so the last entry has no line under it.
 */
const styles = StyleSheet.create({
  list: { padding: Dimens.marginTen },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Dimens.marginTen,
    paddingHorizontal: Dimens.marginTen,
    paddingVertical: 8,
    backgroundColor: Colors.colorWhite,
    borderTopLeftRadius: Dimens.radius,
    borderTopRightRadius: Dimens.radius,
    borderBottomWidth: 1,
    borderBottomColor: Colors.colorTinyGrey,
  },
  title: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.normalText, color: Colors.colorDarkBlue },
  summary: { flexShrink: 1, marginLeft: 8, fontSize: Dimens.smallText, color: Colors.colorGrey },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.colorWhite,
    paddingHorizontal: Dimens.marginTen,
    paddingVertical: 10,
  },
  divided: { borderBottomWidth: 0.5, borderBottomColor: Colors.colorTinyGrey },
  lastRow: { borderBottomLeftRadius: Dimens.radius, borderBottomRightRadius: Dimens.radius },
  name: { flex: 1, fontSize: Dimens.normalText, color: Colors.colorGrey },
  figure: { fontSize: Dimens.normalText, color: Colors.colorDarkBlue },
  bold: { fontFamily: Fonts.fontRobotoBold },
});
