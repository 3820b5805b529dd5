/*
 * Lays the shared widgets out on one scrolling page with sample data, so they can be tried by
 * hand. The pickers and dialogs are driven by local state: each callback writes the new value or
 * visibility, and the next render passes it back down. The two pagers need no state here, because
 * ViewPager and its PagerTabIndicator keep each other in step.
 */
import { useState } from 'react';
import { Button, ScrollView, StyleSheet, Text, View } from 'react-native';
import { homeImages } from '../../images/home';
import { Colors } from '../theme/colors';
import { DialogInput } from './DialogInput';
import { DropDownPicker } from './DropDownPicker';
import { ExpandableView } from './ExpandableView';
import { ModalComponent } from './ModalComponent';
import type { PagerTab } from './PagerTabIndicator';
import { PagerTabIndicator } from './PagerTabIndicator';
import { ViewPager } from './ViewPager';

/**
 * Labels are markup, while `value` is what the state in WidgetGallery holds; the starting
 * selections below must match a `value` here, not an `id`.
 */
const entries = [
  { id: 1, label: '<p>Supermarket</p>', value: 'super' },
  { id: 2, label: '<p><b>Corner</b> shop</p>', value: 'corner' },
  { id: 3, label: '<p>Market stall</p>', value: 'market' },
  { id: 4, label: '<p>Online</p>', value: 'online', disabled: true },
];

/**
 * Both sources of a tab are the same picture, so a selected tab is told apart by its yellow
 * background and not by its icon.
 */
const iconTabs: PagerTab[] = [
  { text: 'Home', count: '1', iconSource: homeImages.tabHome, selectedIconSource: homeImages.tabHome },
  { text: 'Notifications', count: '1', iconSource: homeImages.tabBell, selectedIconSource: homeImages.tabBell },
  { text: 'Profile', count: '1', iconSource: homeImages.tabProfile, selectedIconSource: homeImages.tabProfile },
];

/**
 * `selectedBorder` styles a View that exists only in the selected tab: here a yellow bar 3 high,
 * below the caption and across the tab's width.
 */
const textTabs: PagerTab[] = [
  { text: 'Missions', count: '2', selectedBorder: { height: 3, width: '100%', backgroundColor: Colors.colorYellow } },
  { text: 'History', count: '2', selectedBorder: { height: 3, width: '100%', backgroundColor: Colors.colorYellow } },
];

/** Development page showing every shared widget; not registered as a route. */
export function WidgetGallery() {
  // Starts on the second entry. The picker's choice is stored and handed back as `defaultValue`,
  // so the two stay on the same value.
  const [single, setSingle] = useState<unknown>('corner');
  // The callback receives an array of values, which replaces the stored one instead of being added
  // to it.
  const [several, setSeveral] = useState<unknown[]>(['super']);
  // Only the Close button inside the modal clears this. The modal's `closeDialog` is an empty
  // function, so a touch outside or a close request leaves it open.
  const [modal, setModal] = useState(false);
  // Set by the button inside the expandable section; submitting and closing both clear it.
  const [dialog, setDialog] = useState(false);
  // Holds the last text DialogInput submitted; closing the dialog without submitting leaves it as
  // it was.
  const [submitted, setSubmitted] = useState('');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Dropdown, single</Text>
      <View style={styles.firstPicker}>
        <DropDownPicker
          items={entries}
          defaultValue={single}
          searchable
          onChangeItem={(item: { value: unknown }) => setSingle(item.value)}
          containerStyle={styles.picker}
        />
      </View>
      <Text style={styles.heading}>Dropdown, multiple</Text>
      <View style={styles.pickerSlot}>
        <DropDownPicker
          items={entries}
          multiple
          max={2}
          defaultValue={several}
          onChangeItem={(values: unknown[]) => setSeveral(values)}
          containerStyle={styles.picker}
        />
      </View>
      <Text style={styles.heading}>Text tabs</Text>
      <View style={styles.pager}>
        <ViewPager
          indicatorOnTop
          indicator={
            <PagerTabIndicator
              tabs={textTabs}
              tabStyle={styles.textTabs}
              textStyle={styles.white}
              selectedTextStyle={styles.white}
            />
          }
        >
          <Text style={styles.pageText}>Mission list</Text>
          <Text style={styles.pageText}>History</Text>
        </ViewPager>
      </View>
      <Text style={styles.heading}>Icon tabs</Text>
      <View style={styles.pager}>
        <ViewPager
          indicator={
            <PagerTabIndicator
              tabs={iconTabs}
              tabStyle={styles.iconTabs}
              textStyle={styles.tabCaption}
              selectedTextStyle={styles.tabCaption}
            />
          }
        >
          <Text style={styles.pageText}>Home page</Text>
          <Text style={styles.pageText}>Notifications page</Text>
          <Text style={styles.pageText}>Profile page</Text>
        </ViewPager>
      </View>
      <ExpandableView TitleText="Advanced settings" TitleViewStyle={styles.darkBar} TitleTextStyle={styles.white}>
        <Button title="Delete account" color={Colors.colorDarkRed} onPress={() => setDialog(true)} />
      </ExpandableView>
      <View style={styles.gap} />
      <Button title="Access code" onPress={() => setModal(true)} />
      <Text style={styles.pageText}>{submitted && `Submitted: ${submitted}`}</Text>
      <ModalComponent isDialogVisible={modal} closeDialog={() => {}} accessibilityLabel="Access code">
        <View style={styles.modalBody}>
          <Text style={styles.heading}>Access code</Text>
          <Button title="Close" onPress={() => setModal(false)} />
        </View>
      </ModalComponent>
      <DialogInput
        isDialogVisible={dialog}
        title="Delete account"
        message='Type "DELETE" to confirm.'
        hintInput="DELETE"
        submitInput={(text) => {
          // The text is only shown on this page; no account action runs from here. DialogInput's
          // visibility comes from `dialog`, so the handler has to clear that itself.
          setSubmitted(text);
          setDialog(false);
        }}
        closeDialog={() => setDialog(false)}
      />
    </ScrollView>
  );
}

/**
 * ViewPager sizes itself by flex, so within scrolling content it needs the fixed height of 140
 * from `pager`. The text strip takes 44 plus the strip's 0.5 line, leaving 95.5 for the page; the
 * icon strip takes 59 plus 0.5, leaving 80.5. Raising a strip's height therefore shrinks its pages
 * unless `pager` grows as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorWhiteBg },
  content: { padding: 16, paddingBottom: 200 },
  heading: { fontSize: 16, fontWeight: '600', color: Colors.colorDarkBlue, marginVertical: 8 },
  // The open list of the upper picker lies over the one below.
  firstPicker: { zIndex: 20 },
  pickerSlot: { zIndex: 10 },
  picker: { marginBottom: 8 },
  pager: { height: 140, marginBottom: 8, backgroundColor: Colors.colorWhite },
  textTabs: { height: 44 },
  iconTabs: { height: 59 },
  pageText: { padding: 16, color: Colors.colorGrey },
  darkBar: { backgroundColor: Colors.colorDarkBlue },
  white: { color: Colors.colorWhite },
  tabCaption: { color: Colors.colorWhite, fontSize: 16 },
  gap: { height: 16 },
  modalBody: { padding: 20 },
});
