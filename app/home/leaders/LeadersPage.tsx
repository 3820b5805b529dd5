/*
 * Shows a chooser of leaderboards above the table of the chosen one, with the member's own rank.
 * On mount the listing is loaded first, and an online listing then starts the table load for its
 * first choice; picking another choice goes through the same table loader. Replies pass through
 * request trackers, so one that is no longer current, or that comes after the page has gone, does
 * not touch the state. Both loaders report failure by value instead of rejecting, which is why
 * their promises are started without a catch.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { translate } from '../../foundation/translations/translate';
import type { TranslationTable } from '../../foundation/translations/types';
import { DropDownPicker } from '../../foundation/widgets/DropDownPicker';
import { keyboardScrollable } from '../../foundation/widgets/webAccessibility';
import { leadersImages } from '../../images/leaders';
import { installedHomeServices, type HomeServices } from '../homeServices';
import { latestRequests } from '../session/latestRequest';
import {
  getLeaderboardListing,
  getLeaderPointTableData,
  type LeaderboardChoice,
  type LeaderTable,
} from './leaderboard';

export interface LeadersProps {
  navigation?: unknown;
  xpPoints?: string;
  translation: TranslationTable;
  Language: string;
  services?: HomeServices;
}

/**
 * Shares of the row for position, name and points: of 10 parts they take 2, 5 and 3. Header and
 * body cells both look them up by column index, which keeps the columns aligned.
 */
const FLEX = [2, 5, 3];

/** The leaderboards of the member's missions: a chooser and the chosen table with the member's rank. */
export function LeadersPage(props: LeadersProps) {
  // Memoized because `installedHomeServices` returns a new object each time. Without this the
  // effect on `svc` would run after every render, and the state it sets would cause the next
  // render and the next load.
  const svc = useMemo(() => props.services ?? installedHomeServices(), [props.services]);
  // Texts fetched through `t` while rendering follow a change of language; the ones captured in
  // the `header` state do not.
  const t = (key: string) => translate(props.translation, props.Language, key);
  // The header keeps the language of the moment the page was built.
  const [header] = useState(() => [t('Position'), t('User'), t('Total_Points')]);
  const [choices, setChoices] = useState<LeaderboardChoice[]>([]);
  // The starting index 0 is never shown, because the rank and rows are rendered only once `rows`
  // has entries.
  const [table, setTable] = useState<LeaderTable>({ rows: [], currentUserIndex: 0 });
  // Affects only which text stands in for an empty table.
  const [isOfflineData, setOffline] = useState(false);
  // Shared by the first load and by later picks, so they compete within one tracker. A ref is used
  // because replacing the tracker needs no render.
  const tables = useRef(latestRequests());

  const loadTable = (choice: LeaderboardChoice) => {
    const ticket = tables.current.begin();
    void getLeaderPointTableData(svc, choice).then((next) => {
      // A null result (offline or refused) leaves the table on screen as it was. The ticket is
      // checked after the wait, so a slow reply for an earlier choice cannot overwrite the table
      // of a later one.
      if (next && ticket.isCurrent()) setTable(next);
    });
  };

  useEffect(() => {
    // Each run gets its own trackers, since the cleanup closes those of the run before. The local
    // `requests` makes the cleanup close exactly the tracker of its own run, even if the ref
    // already holds another.
    const requests = latestRequests();
    tables.current = requests;
    const listings = latestRequests();
    const listing = listings.begin();
    // `isCurrent` is handed over so that the loader can ask it before storing the listing. It is
    // asked again below, because writing to storage is another wait in which the page may go.
    void getLeaderboardListing(svc, listing.isCurrent).then((load) => {
      if (!listing.isCurrent() || load.kind === 'failed') return;
      setChoices(load.choices);
      // Only the choices are stored for offline use, not the tables, so no table load is started
      // here.
      if (load.kind === 'offline') setOffline(true);
      else if (load.choices.length > 0) loadTable(load.choices[0]);
    });
    return () => {
      requests.close();
      listings.close();
    };
    // Loaded once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [svc]);

  // Moves the mark at once, without waiting for the table. With ids 0, 1 and 2, picking 2 leaves
  // `selected` true on 2 alone. The `choice` passed on still has its old mark, which does no harm
  // because the table request reads only its mission id.
  const select = (choice: LeaderboardChoice) => {
    setChoices((list) => list.map((c) => ({ ...c, selected: c.id === choice.id })));
    loadTable(choice);
  };

  // Undefined while the list is empty, which leaves the picker without a default value.
  const selected = choices.find((c) => c.selected);
  return (
    <View style={styles.page} testID="leaders-page">
      <View style={styles.chooser}>
        <DropDownPicker<LeaderboardChoice>
          items={choices}
          defaultValue={selected?.value}
          accessibilityLabel={t('Mission')}
          searchable={false}
          containerStyle={{ height: 40 }}
          itemStyle={{ justifyContent: 'flex-start', height: 40 }}
          dropDownMaxHeight={200}
          labelStyle={{ color: Colors.colorDarkBlue, fontSize: Dimens.normalText }}
          dropDownStyle={{ backgroundColor: Colors.colorWhite }}
          onChangeItem={(item: never) => select(item as LeaderboardChoice)}
        />
      </View>
      <View style={styles.card}>
        {table.rows.length === 0 ? (
          <Text style={styles.empty}>{t(isOfflineData ? 'Offlinemode_MSG' : 'emptyLeader')}</Text>
        ) : (
          <>
            <Text style={styles.title}>{t('Total_Points')}</Text>
            <View style={styles.rankBar}>
              <Text style={styles.rankLabel}>{t('Current_Rank')}</Text>
              <View style={styles.rank}>
                <Image source={leadersImages.rankImage} style={styles.rankImage} />
                <Text style={styles.rankFigure} testID="leader-rank">
                  {table.currentUserIndex + 1}
                </Text>
              </View>
            </View>
            <View style={[styles.row, styles.headerRow]}>
              {header.map((text, i) => (
                <Text key={i} style={[styles.cell, styles.headerCell, { flex: FLEX[i] }]}>
                  {text}
                </Text>
              ))}
            </View>
            <ScrollView {...keyboardScrollable(t('Leaders'))}>
              {table.rows.map((row, r) => {
                // An index of -1, meaning the member is not in the table, matches no row.
                const own = r === table.currentUserIndex;
                // The first three rows get orange text, except the member's own: that row has an
                // orange background, on which the same orange would be unreadable.
                const top = !own && r < 3;
                return (
                  <View
                    key={r}
                    style={[styles.row, own && styles.ownRow]}
                    testID={own ? 'leader-own-row' : 'leader-row'}
                  >
                    {row.map((cell, i) => (
                      <Text key={i} style={[styles.cell, { flex: FLEX[i] }, top && styles.topText]}>
                        {String(cell)}
                      </Text>
                    ))}
                  </View>
                );
              })}
            </ScrollView>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The chooser's `zIndex` lifts its open list above the card that follows it. `rankImage` is
 * positioned absolutely so that the figure is drawn over it, centred in the same 80 by 80 box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorWhiteBg, padding: Dimens.marginTen },
  chooser: { zIndex: 10, marginBottom: Dimens.marginTen },
  card: { flex: 1, backgroundColor: Colors.colorWhite, borderRadius: Dimens.radius, padding: Dimens.marginTen },
  empty: { textAlign: 'center', fontSize: Dimens.mediumText, color: Colors.colorGrey, marginTop: Dimens.marginTwenty },
  title: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.largeText, color: Colors.colorDarkBlue },
  rankBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  rankLabel: { fontFamily: Fonts.fontRobotoMedium, fontSize: Dimens.mediumText, color: Colors.colorGrey },
  rank: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  rankImage: { position: 'absolute', width: 80, height: 80, resizeMode: 'contain' },
  rankFigure: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.veryLargeText, color: Colors.colorDarkBlue },
  row: {
    flexDirection: 'row',
    height: 30,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.colorTinyGrey,
  },
  headerRow: { borderBottomColor: Colors.colorGridGrey },
  headerCell: { fontFamily: Fonts.fontRobotoBold },
  cell: { fontSize: Dimens.normalText, color: Colors.colorBlack, paddingHorizontal: 4 },
  ownRow: { backgroundColor: Colors.colorOrange },
  topText: { color: Colors.colorOrange },
});
