/*
 * Shows the expandable part of the profile from which stored offline submissions are uploaded, the
 * list for the export is opened and the account deletion is started. The upload itself runs in two
 * imported functions, one behind the section's button and one behind the dialog's. They receive
 * the services, the texts and a set of callbacks, and through these callbacks they drive the
 * spinner, the messages and the dialog here. Several callbacks ask props.current() first, so an
 * upload that outlasts its screen does not show messages or navigate any more.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { showSnack } from '../../foundation/config/snack';
import { AppGlobals } from '../../foundation/globals';
import { navigateTo } from '../../foundation/navigation/navigateTo';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { translate } from '../../foundation/translations/translate';
import { ExpandableView } from '../../foundation/widgets/ExpandableView';
import { namedDialog } from '../../foundation/widgets/webAccessibility';
import {
  submitOfflineAnswersManual,
  syncOfflineSurvey,
  type ManualUploadUi,
} from '../../survey/answers/offline/manualUpload';
import type { OfflineDeps } from '../../survey/answers/offline/offlineTypes';
import { ReturnFocus } from '../../platform/assistive/ReturnFocus';
import type { AccountServices } from '../common/accountServices';
import type { ProfileNavigation } from './useProfile';

/** The card holds 40 per name plus 150, at least 150 and at most the window less 80. */
export const dialogHeight = (names: number, windowHeight: number): number =>
  Math.max(150, Math.min(40 * names + 150, windowHeight - 80));

export interface AdvancedSettingsProps {
  svc: AccountServices;
  navigation: ProfileNavigation;
  Language: string;
  /**
   * A function and not a plain value, so that the answer is fetched when a callback runs, which
   * may be long after the render that created it.
   */
  current(): boolean;
  /**
   * Called here once an upload reports its success, provided that current() still answers true.
   */
  resetStack(): void;
  deleteProfile(): void;
  onSessionExpired(): void;
}

/** Upload and list of stored offline submissions, and the account deletion. */
export function AdvancedSettings(props: AdvancedSettingsProps) {
  const { svc, Language } = props;
  // Cancel hides the dialog but leaves this list as it is; the next openDialog replaces it, and a
  // finished upload empties it.
  const [offlineMissionList, setList] = useState<string[]>([]);
  // On Android the back button calls onRequestClose, which does nothing here, so the dialog is
  // left through Cancel or closed by the upload's callback.
  const [modelVisible, setModalVisible] = useState(false);
  // Swaps the label of the section's upload button for a spinner and marks it as busy; the button
  // can still be pressed meanwhile, and the dialog's own button does not show this state.
  const [isSurveySyncLoading, setSyncLoading] = useState(false);
  const t = (key: string) => translate(AppConfig.profile, Language, key);
  // Picks the services that the offline code works with and cuts the configuration down to two
  // values. The memo keeps one object until svc changes, and a service added to OfflineDeps has to
  // be passed on here as well.
  const offline: OfflineDeps = useMemo(
    () => ({
      storage: svc.storage,
      http: svc.http,
      network: svc.network,
      files: svc.files,
      transfer: svc.transfer,
      config: { BASE_URL: svc.config.BASE_URL, TIMEOUT: svc.config.TIMEOUT },
      log: svc.log,
    }),
    [svc],
  );
  // Both lookups hold the language of the render they were made in, so an upload already running
  // keeps its language even if the member picks another one.
  const texts = {
    profile: t,
    common: (key: string) => translate(AppConfig.common_text, Language, key),
  };
  // Asks current() when the wrapped callback is called and not when it is wrapped; if the answer
  // is false, nothing runs.
  const guard = (fn: () => void) => () => props.current() && fn();
  // Built anew on each render, while a running upload keeps the object it was started with. Its
  // calls still reach this component, because React keeps the state setters the same between
  // renders.
  const ui: ManualUploadUi = {
    showSnack: (text) => props.current() && void showSnack(text),
    // Fills the list together with showing the dialog, as the height of the card is worked out
    // from the number of names.
    openDialog: (names) => {
      setList(names);
      setModalVisible(true);
    },
    closeDialog: () => setModalVisible(false),
    // A false answer from current() also skips the switching off, which matters only for a screen
    // that no longer counts.
    setSyncLoading: (on) => props.current() && setSyncLoading(on),
    finishWithSuccess: guard(() => {
      // Does not touch modelVisible: hiding the dialog is left to closeDialog and the Cancel
      // button.
      setList([]);
      props.resetStack();
    }),
    onSessionExpired: props.onSessionExpired,
  };
  // Limits the card. In a window 800 high, 3 names give 40 * 3 + 150 = 270, while 20 names would
  // need 950 and are held at 800 - 80 = 720, where the list scrolls. The lower bound wins over the
  // window: at a height of 200 the limit would be 120, but the card stays at 150.
  const windowHeight = Dimensions.get('window').height;

  return (
    <ExpandableView TitleText={t('Advanced_Settings')} TitleTextStyle={styles.title} TitleViewStyle={styles.titleBar}>
      <View style={styles.content}>
        <Pressable
          testID="profile-sync-offline"
          accessibilityRole="button"
          accessibilityLabel={t('Sync_Offline')}
          accessibilityState={{ busy: isSurveySyncLoading }}
          onPress={() => void syncOfflineSurvey(offline, ui, texts)}
          style={styles.button}
        >
          {isSurveySyncLoading ? (
            <ActivityIndicator size="small" color={Colors.colorWhite} />
          ) : (
            <Text style={styles.buttonText}>{t('Sync_Offline')}</Text>
          )}
        </Pressable>
        <Pressable
          testID="profile-export"
          accessibilityRole="button"
          accessibilityLabel={t('Export_Mission')}
          onPress={() => navigateTo(props.navigation, 'OfflineSurveyList')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('Export_Mission')}</Text>
        </Pressable>
        <View style={styles.deleteRow}>
          <Text style={styles.deleteText}>{t('Delete_Profile')}</Text>
          <Pressable
            testID="profile-delete"
            accessibilityRole="button"
            accessibilityLabel={t('Delete_Profile')}
            onPress={props.deleteProfile}
            style={[styles.button, styles.deleteButton]}
          >
            <Text style={styles.buttonText}>{t('Delete_Profile')}</Text>
          </Pressable>
        </View>
      </View>
      <Modal
        visible={modelVisible}
        transparent
        animationType="slide"
        onRequestClose={() => undefined}
        {...namedDialog(t('Offline_Mission'))}
      >
        <View style={styles.backdrop}>
          <ReturnFocus />
          <View
            style={[styles.card, { height: dialogHeight(offlineMissionList.length, windowHeight) }]}
            testID="offline-mission-dialog"
          >
            <Text style={styles.cardTitle}>{t('Offline_Mission')}</Text>
            <FlatList
              data={offlineMissionList}
              keyExtractor={(name, i) => `${i}-${name}`}
              renderItem={({ item }) => <Text style={styles.name}>{item}</Text>}
            />
            <View style={styles.cardButtons}>
              <Pressable accessibilityRole="button" onPress={() => setModalVisible(false)} style={styles.button}>
                <Text style={styles.buttonText}>{t('Cancel')}</Text>
              </Pressable>
              <Pressable
                testID="profile-sync-now"
                accessibilityRole="button"
                onPress={() => void submitOfflineAnswersManual(offline, ui, texts, AppGlobals.isSlowNetwork)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{t('Sync_Now')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </ExpandableView>
  );
}

/**
 * The name row is 40 high, the same 40 that dialogHeight counts per name, so the two must change
 * together. The 150 it adds has to hold the card's title, buttons and padding; larger values there
 * take room from the list.
 */
const styles = StyleSheet.create({
  titleBar: { backgroundColor: 'rgba(255, 255, 255, 0.15)', borderColor: Colors.colorWhite, borderWidth: 1 },
  title: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.mediumText, color: Colors.colorWhite },
  content: { gap: Dimens.marginTen, paddingVertical: Dimens.marginTen },
  button: {
    minHeight: 40,
    paddingHorizontal: Dimens.marginFifteen,
    borderRadius: Dimens.radius,
    backgroundColor: Colors.colorYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.normalText, color: Colors.colorWhite },
  deleteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  deleteText: { fontFamily: Fonts.fontSansSemiBold, color: Colors.colorWhite },
  deleteButton: { backgroundColor: '#c0392b' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: Dimens.marginTwenty },
  card: { backgroundColor: Colors.colorWhite, borderRadius: Dimens.radius, padding: Dimens.marginFifteen },
  cardTitle: {
    fontFamily: Fonts.fontRobotoBold,
    fontSize: Dimens.largeText,
    color: Colors.colorDarkBlue,
    marginBottom: 8,
  },
  name: { height: 40, lineHeight: 40, fontFamily: Fonts.fontSansSemiBold, color: Colors.colorTextBoxText },
  cardButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Dimens.marginTen },
});
