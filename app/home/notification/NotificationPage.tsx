/*
 * Shows the member's notices as titled sections beneath the shared home header. An effect
 * refreshes the header through `handler` and requests the notices, and the outcome goes into
 * `sections` and `isLoading`, which together choose between spinner, empty text and list. New
 * header data from the container repeats the load, and a ticket from `latestRequests` makes sure
 * that only the newest reply is applied.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { AppGlobals } from '../../foundation/globals';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { translate } from '../../foundation/translations/translate';
import type { TranslationTable } from '../../foundation/translations/types';
import { keyboardScrollable } from '../../foundation/widgets/webAccessibility';
import { UnseenHeading } from '../../foundation/widgets/UnseenHeading';
import { HomeHeader } from '../header/HomeHeader';
import { useHeaderPage, type HeaderPageNavigation } from '../header/useHeaderPage';
import { installedHomeServices, type HomeServices } from '../homeServices';
import { latestRequests } from '../session/latestRequest';
import { getNotificationData, type NotificationSection } from './notificationLoad';

/**
 * Optional props have fallbacks in the component: the installed services, the global language, the
 * mission text table, a streak of 0 and a tavonix flag of "0".
 */
export interface NotificationProps {
  navigation: HeaderPageNavigation;
  storedValue?: unknown;
  profileName: string;
  xpPoint: string;
  translation?: TranslationTable;
  Language?: string;
  currentStreak?: string | number;
  isTavonixUser?: string;
  services?: HomeServices;
}

/** The notices the service holds for the member, under the home page's header. */
export function NotificationPage(props: NotificationProps) {
  // Memoised because `svc` is a dependency of the load effect: a different object on every render
  // would start a new load each time.
  const svc = useMemo(() => props.services ?? installedHomeServices(), [props.services]);
  const language = props.Language ?? AppGlobals.language;
  const table = props.translation ?? AppConfig.home_mission;
  // The header shows the `xpPoint` returned here, not the prop, which serves as input to the hook
  // and as a trigger for reloading.
  const { xpPoint, handler, support, imagePressed } = useHeaderPage(svc, props.navigation, props.xpPoint);
  const [sections, setSections] = useState<NotificationSection[]>([]);
  // Goes from true to false once and is never set back, so later loads replace the list without
  // showing the spinner again.
  const [isLoading, setLoading] = useState(true);
  const loads = useRef(latestRequests());

  // This effect must stay above the load effect: effects run in order, so the tracker is in place
  // before `begin` is called on it. Creating it here as well as in `useRef` gives a remounted
  // effect, as in React's strict mode, a fresh tracker instead of the one its cleanup closed.
  useEffect(() => {
    const requests = latestRequests();
    loads.current = requests;
    return () => requests.close();
  }, []);

  // Loaded again each time the container hands new header data; the list stays until replaced.
  useEffect(() => {
    void handler();
    // Taken before the request starts, so that a newer load makes this ticket outdated. If load A
    // is still pending when new props start load B, A's reply is dropped even when it arrives
    // last.
    const ticket = loads.current.begin();
    void getNotificationData(svc).then((load) => {
      // An outdated reply leaves the spinner alone too; the newer load will end it.
      if (!ticket.isCurrent()) return;
      // Any other outcome keeps the sections already shown. On a first load those are still empty,
      // so ending the spinner brings up the empty text.
      if (load.kind === 'list') setSections(load.sections);
      setLoading(false);
    });
  }, [svc, handler, props.profileName, props.xpPoint, props.currentStreak, props.isTavonixUser, language]);

  // The header stays outside the three-way choice below, so it remains usable while the notices
  // load or when there are none.
  return (
    <View style={styles.page} testID="notification-page">
      <UnseenHeading text={translate(table, language, 'Notifications')} />
      <HomeHeader
        profileName={props.profileName}
        xpPoint={xpPoint}
        currentStreak={props.currentStreak ?? 0}
        isTavonixUser={props.isTavonixUser ?? '0'}
        translation={table}
        Language={language}
        onNamePress={imagePressed}
        onSupport={support}
      />
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={Colors.colorDarkBlue}
            accessibilityLabel={translate(AppConfig.common_text, language, 'Loading_Detail')}
          />
        </View>
      ) : sections.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{translate(table, language, 'No_Notification')}</Text>
        </View>
      ) : (
        <SectionList
          testID="notification-list"
          {...keyboardScrollable(translate(table, language, 'Notifications'))}
          sections={sections}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.list}
          keyExtractor={(_item, index) => String(index)}
          renderSectionHeader={({ section }) => (
            <View style={styles.band}>
              <Text style={styles.title} numberOfLines={1}>
                {section.title}
              </Text>
              <Text style={styles.date}>{`${section.created_on} `}</Text>
            </View>
          )}
          renderItem={({ item }) => (
            <View style={styles.item}>
              <Text style={styles.message}>{` ${item.message} `}</Text>
            </View>
          )}
        />
      )}
    </View>
  );
}

export default NotificationPage;

/**
 * `band` rounds only its top corners and `item` only its bottom ones, so a heading and the single
 * message under it look like one card. The gap between cards is the band's `marginTop`; adding a
 * margin to `item` would split the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorWhiteBg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Dimens.marginTwenty },
  empty: { fontSize: 20, color: Colors.colorGrey, textAlign: 'center' },
  list: { padding: Dimens.marginFifteen },
  band: {
    height: 55,
    justifyContent: 'center',
    paddingHorizontal: Dimens.marginFifteen,
    backgroundColor: Colors.colorDarkBlue,
    borderTopLeftRadius: Dimens.radius,
    borderTopRightRadius: Dimens.radius,
    marginTop: Dimens.marginFifteen,
  },
  title: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.mediumText, color: Colors.colorWhite },
  date: { fontSize: Dimens.smallText, color: Colors.colorWhite, opacity: 0.5 },
  item: {
    backgroundColor: Colors.colorWhite,
    borderWidth: 0.5,
    borderColor: Colors.colorGridGrey,
    borderBottomLeftRadius: Dimens.radius,
    borderBottomRightRadius: Dimens.radius,
    padding: Dimens.marginFifteen,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  message: { fontSize: Dimens.normalText, color: Colors.colorGrey },
});
