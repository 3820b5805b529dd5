/*
 * Loads the points and payments histories side by side and shows them in a pager, with the chart
 * of the selected page above it. One effect starts both requests; a result is stored only while
 * its request is still the current one, and an expired sign-in is passed on to `expireSignIn`. The
 * pager reports its page into `position`, which together with the loaded sections decides whether
 * a chart is drawn and which. For access-code members the leaders page replaces the payments page
 * and awards are added, though the payments are still requested.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { resetTo } from '../../foundation/navigation/navigateTo';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { translate } from '../../foundation/translations/translate';
import { isolatedIn } from '../../foundation/translations/direction';
import type { TranslationTable } from '../../foundation/translations/types';
import { PagerTabIndicator, type PagerTab } from '../../foundation/widgets/PagerTabIndicator';
import { ViewPager } from '../../foundation/widgets/ViewPager';
import { AwardsPage } from '../awards/AwardsPage';
import { installedHomeServices, type HomeServices } from '../homeServices';
import { LeadersPage } from '../leaders/LeadersPage';
import { latestRequests } from '../session/latestRequest';
import { expireSignIn } from '../session/signInSession';
import type { BadgeDefinition, BadgeProgress } from '../tabs/headerData';
import { HistoryChart } from './HistoryChart';
import { getHistoryData, getPaymentHistory, type PaymentHistory, type PointsHistory } from './historyLoad';
import { HistoryList } from './HistoryList';

interface HistoryNavigation {
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

export interface HistoryProps {
  navigation: HistoryNavigation;
  /**
   * Besides going to the leaders and awards pages, a change of this text makes both histories load
   * again.
   */
  xpPoint: string;
  translation: TranslationTable;
  Language: string;
  /**
   * Compared with the text '1'; any other value counts as a member without an access code.
   */
  isTavonixUser: string;
  availableBadgesData: BadgeDefinition[];
  badgesData: BadgeProgress[];
  currentStreak: string | number;
  services?: HomeServices;
}

const tabText = { fontFamily: Fonts.fontRobotoMedium, fontSize: Dimens.normalText, color: Colors.colorWhite };

/** Points and payments by month, with a chart of the selected tab; leaders and awards for access-code members. */
export function HistoryPage(props: HistoryProps) {
  // Keeps its identity between renders. The load effect depends on `svc`, so an object made anew
  // at each render would start the requests again after each stored result.
  const svc = useMemo(() => props.services ?? installedHomeServices(), [props.services]);
  const member = props.isTavonixUser === '1';
  const t = (key: string) => translate(props.translation, props.Language, key);
  // Null until the first good reply, during which the page shows the same empty text as for a
  // history without months. A later failed load leaves the earlier figures in place.
  const [points, setPoints] = useState<PointsHistory | null>(null);
  const [payments, setPayments] = useState<PaymentHistory | null>(null);
  const [position, setPosition] = useState(0);
  // One tracker per history, so that beginning a payments request does not make the points request
  // outdated, or the reverse.
  const pointLoads = useRef(latestRequests());
  const paymentLoads = useRef(latestRequests());
  // Holds the newest navigation object. `expire` reads it when it resets, so the load effect need
  // not list `navigation` as a dependency and reload when that object changes.
  const navigation = useRef(props.navigation);
  navigation.current = props.navigation;

  // Must stay above the load effect: effects run in the order they are written, and the loads have
  // to begin on these trackers, the ones the cleanup closes. Making them here instead of reusing
  // the first pair means that a repeated mount, as in React's strict mode, does not begin on
  // closed ones.
  useEffect(() => {
    const a = latestRequests();
    const b = latestRequests();
    pointLoads.current = a;
    paymentLoads.current = b;
    return () => {
      a.close();
      b.close();
    };
  }, []);

  // Loaded again whenever the home page hands new values.
  const label = t(member ? 'Points' : 'XP_Experience');
  // `label` and `missionCompleted` are strings, compared by value, so they can be dependencies
  // below. `t` and `figure` are new functions at each render and would set off a load every time.
  const missionCompleted = t('Mission_Completed');
  const language = props.Language;
  const figure = (value: unknown) => isolatedIn(language, String(value ?? ''));
  // The language and the two texts are dependencies because each month's summary is built as
  // finished text while loading; a new language needs a new load. `xpPoint` is not read inside, it
  // only triggers the reload.
  useEffect(() => {
    // Either load can call this, so it may run twice for one pair of requests; the page's test
    // expects a single alert and a single reset even then.
    const expire = () =>
      void expireSignIn({
        storage: svc.storage,
        alert: () => svc.alert(translate(AppConfig.common_text, language, 'Session_Expired')),
        resetToSignIn: () => resetTo(navigation.current, 'SignIn'),
        setTimeout: svc.setTimeout,
      });
    // Taken before the request goes out. If `xpPoint` changes from 120/200 to 130/200 while a load
    // is under way, the effect begins a newer one and the older reply is dropped.
    const p = pointLoads.current.begin();
    const texts = { label, missionCompleted, figure: (value: string) => isolatedIn(language, value) };
    void getHistoryData(svc, texts).then((load) => {
      // Stands before both branches, so an outdated reply can neither overwrite newer figures nor
      // end the sign-in. A failed load matches no branch and changes nothing.
      if (!p.isCurrent()) return;
      if (load.kind === 'ok') setPoints(load.value);
      else if (load.kind === 'expired') expire();
    });
    const q = paymentLoads.current.begin();
    void getPaymentHistory(svc).then((load) => {
      if (!q.isCurrent()) return;
      if (load.kind === 'ok') setPayments(load.value);
      else if (load.kind === 'expired') expire();
    });
  }, [svc, label, missionCompleted, language, props.xpPoint, props.isTavonixUser]);

  // A chart needs its page selected and at least one section. Position 1 is the leaders page for a
  // member, hence the `!member` in the second condition; position 2 has no chart.
  const showPoints = position === 0 && (points?.sections.length ?? 0) > 0;
  const showPayments = position === 1 && !member && (payments?.sections.length ?? 0) > 0;

  // The order must match the pager's children below. The first two texts also serve as the names
  // of the lists for the keyboard and screen readers.
  const tabs: PagerTab[] = (member ? ['Points', 'Leaders', 'Awards'] : ['XP_Experience', 'Payments']).map((key) => ({
    text: t(key),
    count: '2',
    textStyle: tabText,
  }));

  const empty = (key: string) => (
    <View style={styles.centre}>
      <Text style={styles.empty}>{t(key)}</Text>
    </View>
  );

  // The pager's `key` changes with `member`, so a switch mounts a new pager instead of giving the
  // old one a different set of pages. The totals go through `figure`, which keeps the joined
  // numbers in order in Arabic.
  return (
    <View style={styles.page} testID="history-page">
      {showPoints && points ? (
        <HistoryChart
          kind="points"
          labels={points.labels}
          values={points.values}
          totals={`${label}:${figure(points.xpPoints)}    ${t('Missions')}:${figure(points.totMissions)}`}
        />
      ) : null}
      {showPayments && payments ? (
        <HistoryChart
          kind="payments"
          labels={payments.labels}
          values={payments.values}
          totals={`${t('Payment')}:${figure(payments.paymentxpPoints)} ${figure(payments.paymentCurrency)}    ${t('Missions')}(s):${figure(payments.paymenttotMissions)}`}
        />
      ) : null}
      <ViewPager
        key={member ? 'member' : 'other'}
        initialPage={0}
        indicatorOnTop
        onPageSelected={({ position: next }) => setPosition(next)}
        indicator={<PagerTabIndicator tabs={tabs} tabStyle={styles.tabs} />}
      >
        {(points?.sections.length ?? 0) > 0 ? (
          <HistoryList
            kind="points"
            sections={points?.sections ?? []}
            label={t('XP_Experience')}
            member={member}
            name={tabs[0].text}
          />
        ) : (
          empty('No_XP')
        )}
        {member ? (
          <LeadersPage
            navigation={props.navigation}
            xpPoints={props.xpPoint}
            translation={props.translation}
            Language={props.Language}
            services={props.services}
          />
        ) : (payments?.sections.length ?? 0) > 0 ? (
          <HistoryList
            kind="payments"
            sections={payments?.sections ?? []}
            label=""
            member={member}
            name={tabs[1].text}
          />
        ) : (
          empty('No_Payment')
        )}
        {member && (
          <AwardsPage
            navigation={props.navigation}
            availableBadgesData={props.availableBadgesData}
            badgesData={props.badgesData}
            currentStreak={props.currentStreak}
            xpPoints={props.xpPoint}
            translation={props.translation}
            Language={props.Language}
          />
        )}
      </ViewPager>
    </View>
  );
}

export default HistoryPage;

/**
 * `centre` fills its page, which puts the empty text in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorWhiteBg },
  tabs: { height: 40, backgroundColor: Colors.colorDarkBlue },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Dimens.marginTwenty },
  empty: { fontSize: 20, color: Colors.colorGrey, textAlign: 'center' },
});
