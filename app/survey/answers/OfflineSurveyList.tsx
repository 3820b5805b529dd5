/*
 * Shows the stored offline entries and lets the member view, export or delete them. Mounting reads
 * the entries from storage into state; the delete actions get a small set of callbacks through
 * which they read the busy flag and put a new list on the screen. Export works from the list and
 * from the answer dialog through the same handler, so both share one busy check. The busy flag is
 * kept twice, as a ref for the checks and as state for the spinner, and the two must change
 * together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showSnack } from '../../foundation/config/snack';
import { AppGlobals } from '../../foundation/globals';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { builtInTables } from '../../foundation/translations/tables';
import { translate } from '../../foundation/translations/translate';
import { surveyImages } from '../../images/survey';
import type { Alerts } from '../../platform/alerts/types';
import type { PlatformName } from '../../platform/device/platformName';
import { fileServices } from '../../platform/files/installedFiles';
import type { ExportSaver, FileSystem } from '../../platform/files/types';
import { services } from '../../platform/services';
import type { KeyValueStorage } from '../../platform/storage/types';
import { AnswerDialog } from './offline/AnswerDialog';
import { viewedQuestions } from './offline/answerView';
import { readExportEntries } from './offline/exportStore';
import { exportMessage, exportOfflineSurvey } from './offline/offlineExport';
import { deleteAllOfflineSurvey, deleteOfflineSurvey } from './offline/offlineListActions';
import type { OfflineExportEntry, OfflineQuestion } from './offline/offlineTypes';

/**
 * What the screen needs from outside. The whole object is also handed to `exportOfflineSurvey`, so
 * a field that looks unused here may be read there.
 */
export interface OfflineSurveyListDeps {
  storage: KeyValueStorage;
  alerts: Alerts;
  files: FileSystem;
  exports: ExportSaver;
  platformName: PlatformName;
  showSnack(text: string): void;
  /**
   * Left out by `installedDeps`; the tests set it to get a fixed time.
   */
  now?: () => number;
}

interface Props {
  navigation: { goBack(): void };
  /** The installed services unless given (tests). */
  deps?: OfflineSurveyListDeps;
}

/**
 * Looks the services up when called, not when the module loads, so they must be installed by the
 * time the screen first renders without `deps`. `void` drops whatever `showSnack` returns, since
 * the screen does not wait for it.
 */
function installedDeps(): OfflineSurveyListDeps {
  const { storage, alerts, platformName } = services();
  const { files, exports } = fileServices();
  return { storage, alerts, platformName, files, exports, showSnack: (t) => void showSnack(t) };
}

/** The surveys finished without a network: their sync status, answers, export and deletion. */
export function OfflineSurveyList({ navigation, deps: given }: Props) {
  // `installedDeps` makes a new object at each call. Without the memo the loading effect would see
  // changed `deps` after every render, and as it sets state itself, it would read the storage over
  // and over. A caller that passes `deps` must likewise keep the same object between renders.
  const deps = useMemo(() => given ?? installedDeps(), [given]);
  // Taken once at mount: a language change while the screen is open does not show until it is
  // mounted again.
  const language = useRef(AppGlobals.language).current;
  const text = useCallback((key: string) => translate(builtInTables.profile, language, key), [language]);
  // Null is accepted as well as a list; `list` below turns it into an empty one, so the drawing
  // code has a single empty case.
  const [entries, setEntries] = useState<OfflineExportEntry[] | null>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The entry and its questions as they were when the view was opened. Null means the dialog is
  // closed. Replacing the list does not change what an open dialog shows.
  const [selected, setSelected] = useState<{ entry: OfflineExportEntry; questions: OfflineQuestion[] } | null>(null);
  // The busy flag is read by taps that may come before the next render.
  const busy = useRef(false);
  // The one place that changes the flag. The ref holds the new value at once, while the state
  // follows with the next render and draws the spinner.
  const setBusy = (on: boolean) => {
    busy.current = on;
    setIsLoading(on);
  };

  // Reads the stored entries at mount, and again if `deps` is replaced. Being busy during the read
  // keeps an export from starting and holds back the empty text.
  useEffect(() => {
    let live = true;
    setBusy(true);
    void readExportEntries(deps.storage).then((list) => {
      if (!live) return;
      setEntries(list);
      setBusy(false);
    });
    // A read still under way cannot be stopped, so its result is ignored instead. Otherwise a slow
    // read from earlier `deps` could overwrite the newer list.
    return () => {
      live = false;
    };
  }, [deps]);

  // Shared by the single delete and Delete All. The object is built anew at each render, which
  // does no harm to an action still running from an earlier one: its callbacks use the ref and the
  // state setter, and both stay the same.
  const actionDeps = {
    storage: deps.storage,
    files: deps.files,
    alerts: deps.alerts,
    text,
    // A function and not a value, so that an action asking later, for example after the member has
    // answered an alert, gets the flag of that moment.
    isBusy: () => busy.current,
    show: (list: OfflineExportEntry[]) => setEntries(list),
  };

  // Runs one export at a time. With two quick taps, the first sets the ref to true before its
  // first wait, so the second returns here without a snack, even though the spinner may not be
  // drawn yet.
  const onExport = async (entry: OfflineExportEntry) => {
    if (busy.current) return;
    setBusy(true);
    const result = await exportOfflineSurvey(deps, entry);
    setBusy(false);
    // An empty message means there is nothing to tell the member, and no snack is shown.
    const message = exportMessage(result, text('Submission_Exported'));
    if (message) deps.showSnack(message);
  };

  // Works out the questions once, on opening, and not at each render. It does not look at the busy
  // flag, so answers can be viewed while an export runs.
  const view = (entry: OfflineExportEntry) => setSelected({ entry, questions: viewedQuestions(entry.surveyData) });
  const list = entries ?? [];

  // The row key joins `sub_key` with the index, so two entries with the same `sub_key` still get
  // different keys, such as `5_1-0` and `5_1-1`. The empty view after the title is as wide as the
  // back arrow and keeps the title centred. The spinner lies over the list but lets touches
  // through, so it is the busy flag, not the overlay, that turns away a second export.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={s.safeArea}>
      <StatusBar hidden={false} barStyle="light-content" backgroundColor={Colors.colorDarkBlue} />
      <View style={s.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={12}
        >
          <Image source={surveyImages.arrowBack} style={s.backArrow} />
        </Pressable>
        <Text style={s.headerTitle} numberOfLines={1} role="heading" aria-level={1}>
          {text('Offline_Mission')}
        </Text>
        <View style={s.backArrow} />
      </View>
      <FlatList
        data={list}
        keyExtractor={(e, i) => `${e.sub_key}-${i}`}
        ListHeaderComponent={
          list.length > 0 ? (
            <View style={s.deleteAllRow}>
              <Text style={s.deleteAllText}>{text('Delete_All_Mission')}</Text>
              <Pressable style={s.deleteAllButton} onPress={() => void deleteAllOfflineSurvey(actionDeps)}>
                <Text style={s.deleteAllButtonText}>{text('DeleteAll_Text')}</Text>
              </Pressable>
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <View style={s.item}>
            <Text style={s.line}>
              <Text style={s.label}>{`${text('Mission')}:  `}</Text>
              {String(item.mission_name ?? '')}
            </Text>
            <Text style={s.line}>
              <Text style={s.label}>{`${text('Sync_Status')}:  `}</Text>
              <Text style={item.isSynced ? s.synced : s.notSynced}>
                {item.isSynced === true ? text('Synced') : text('Not_Synced')}
              </Text>
            </Text>
            <View style={s.actions}>
              <Pressable onPress={() => view(item)} accessibilityRole="button">
                <Text style={s.action}>{text('View_Survey')}</Text>
              </Pressable>
              <View style={s.actionRule} />
              <Pressable onPress={() => void onExport(item)} accessibilityRole="button">
                <Text style={s.action}>{text('Export')}</Text>
              </Pressable>
              <View style={s.actionRule} />
              <Pressable onPress={() => void deleteOfflineSurvey(actionDeps, item)} accessibilityRole="button">
                <Text style={[s.action, s.deleteAction]}>{text('Delete')}</Text>
              </Pressable>
            </View>
          </View>
        )}
        ItemSeparatorComponent={() => <View style={s.rule} />}
        ListFooterComponent={list.length > 0 ? <View style={[s.rule, s.footer]} /> : null}
        ListEmptyComponent={isLoading ? null : <Text style={s.emptyText}>{text('No_Offline_Mission')}</Text>}
        contentContainerStyle={list.length === 0 ? s.emptyContainer : undefined}
      />
      {isLoading && (
        <View style={s.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.colorDarkBlue} testID="offline-list-spinner" />
        </View>
      )}
      <AnswerDialog
        visible={selected !== null}
        entry={selected?.entry ?? null}
        questions={selected?.questions ?? []}
        files={deps.files}
        text={text}
        onClose={() => setSelected(null)}
        onExport={(entry) => void onExport(entry)}
      />
    </SafeAreaView>
  );
}

/**
 * `emptyContainer` has to grow to the list's full height, or the empty text would sit at the top
 * instead of the middle. `spinner` is placed absolutely so that its coming and going does not move
 * the list.
 */
const s = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.colorWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: Dimens.marginTen,
    backgroundColor: Colors.colorDarkBlue,
  },
  backArrow: { width: 18, height: 16 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: Colors.colorWhite,
    fontSize: Dimens.largeText,
    fontFamily: Fonts.fontRobotoBold,
  },
  deleteAllRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimens.marginFifteen,
    paddingVertical: Dimens.marginTen,
    backgroundColor: Colors.colorWhiteBg,
  },
  deleteAllText: { color: Colors.colorDarkBlue, fontSize: Dimens.normalText, fontFamily: Fonts.fontRobotoMedium },
  deleteAllButton: {
    backgroundColor: Colors.colorRed,
    borderRadius: Dimens.radius,
    paddingHorizontal: Dimens.marginFifteen,
    paddingVertical: 6,
  },
  deleteAllButtonText: { color: Colors.colorWhite, fontSize: Dimens.normalText, fontFamily: Fonts.fontRobotoBold },
  item: { paddingHorizontal: Dimens.marginFifteen, paddingVertical: Dimens.marginFifteen },
  line: { color: Colors.colorGrey, fontSize: Dimens.normalText, fontFamily: Fonts.fontSansLight, marginBottom: 4 },
  label: { color: Colors.colorDarkBlue, fontFamily: Fonts.fontRobotoMedium },
  synced: { color: Colors.colorGreen },
  notSynced: { color: Colors.colorOrange },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.marginEight },
  action: {
    color: Colors.colorDarkBlue,
    fontSize: Dimens.normalText,
    fontFamily: Fonts.fontRobotoMedium,
    textDecorationLine: 'underline',
  },
  deleteAction: { color: Colors.colorRed },
  actionRule: { width: 1, height: 14, backgroundColor: Colors.colorGridGrey, marginHorizontal: Dimens.marginTen },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.colorGridGrey },
  footer: { marginBottom: 20 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  emptyText: {
    textAlign: 'center',
    color: Colors.colorGrey,
    fontSize: Dimens.mediumText,
    fontFamily: Fonts.fontSansLight,
  },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
