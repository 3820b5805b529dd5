/*
 * Shows the questions of one offline submission with their answers in a sheet at the bottom of the
 * screen and offers to export it. For each question, describeAnswer turns the stored answer into
 * parts of kind text, image or marks; AnswerParts draws those parts and leaves loading of pictures
 * to StoredPicture. The dialog holds no state of its own: visibility, entry and questions come
 * from the caller, and closing and exporting go back through callbacks.
 */
import { Fragment } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { stripTags } from '../../../foundation/text/stripTags';
import { Colors } from '../../../foundation/theme/colors';
import { Dimens, Fonts } from '../../../foundation/theme/dimens';
import { namedDialog } from '../../../foundation/widgets/webAccessibility';
import { surveyImages } from '../../../images/survey';
import { ReturnFocus } from '../../../platform/assistive/ReturnFocus';
import type { FileSystem } from '../../../platform/files/types';
import type { AnswerPart } from './answerView';
import { describeAnswer } from './answerView';
import type { OfflineExportEntry, OfflineQuestion } from './offlineTypes';
import { StoredPicture } from './StoredPicture';

/**
 * The entry supplies the title and is the value handed to onExport, while the answers come from
 * questions alone. The caller therefore has to keep the two in step.
 */
interface Props {
  visible: boolean;
  /**
   * With null the title is blank and a press on Export does nothing.
   */
  entry: OfflineExportEntry | null;
  /**
   * Drawn in the given order and without filtering here; an empty list shows the Empty_Answer_Msg
   * text instead.
   */
  questions: OfflineQuestion[];
  files: FileSystem;
  /**
   * Looks up a label by key. It is also passed on to describeAnswer, so the labels inside the
   * answers come from the same source as those of the dialog.
   */
  text(key: string): string;
  onClose(): void;
  /**
   * Receives the entry only when there is one. The dialog doesn't close itself afterwards; that
   * stays with the caller through visible.
   */
  onExport(entry: OfflineExportEntry): void;
}

/**
 * The parts carry no id, so their index serves as key. That is enough here because the list is
 * derived afresh from the stored answer and its items hold no order of their own.
 */
function AnswerParts({ parts, files }: { parts: AnswerPart[]; files: FileSystem }) {
  const { width } = useWindowDimensions();
  // The size follows the window, and the hook renders again when the window changes, for example
  // on rotation. A window 400 wide gives a picture of 300 by 200.
  const picture = { width: width - 100, height: width / 2 };
  return (
    <>
      {parts.map((part, i) => {
        // Without an indent the second style is undefined, which React Native skips.
        if (part.kind === 'text') {
          return (
            <Text key={i} style={[s.answer, part.indent && s.indent]}>
              {part.text}
            </Text>
          );
        }
        if (part.kind === 'image') return <StoredPicture key={i} files={files} address={part.uri} style={picture} />;
        // Only the marks kind is left after the two checks above. A null mark still draws a
        // square, so the row keeps one item for each entry of marks, in the same order.
        return (
          <View key={i} style={s.marks}>
            {part.marks.map((m, j) =>
              m ? (
                <StoredPicture key={j} files={files} address={m} style={s.markPicture} />
              ) : (
                <View key={j} style={s.markSquare} testID="mark-square" />
              ),
            )}
          </View>
        );
      })}
    </>
  );
}

/** The answers of one offline submission, over a dimmed background; only its close icon closes it. */
export function AnswerDialog({ visible, entry, questions, files, text, onClose, onExport }: Props) {
  // Android's back button calls onRequestClose, which is deliberately empty, so a press leaves the
  // dialog open. The accessible name falls back to the View_Survey text for a missing or empty
  // mission name, hence || after the string conversion, while the visible title then stays blank.
  // Each question's key joins its id with its index, because ids that repeat or are missing would
  // otherwise give equal keys.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
      {...namedDialog(String(entry?.mission_name ?? '') || text('View_Survey'))}
    >
      <View style={s.backdrop}>
        <ReturnFocus />
        <View style={s.card}>
          <View style={s.titleRow}>
            <Text style={s.title} numberOfLines={1} role="heading" aria-level={2}>
              {String(entry?.mission_name ?? '')}
            </Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="close" hitSlop={10}>
              <Image source={surveyImages.closeIconWhite} style={s.close} />
            </Pressable>
          </View>
          <View style={s.rule} />
          <ScrollView style={s.scroll} contentContainerStyle={s.scrollContent}>
            {questions.length === 0 ? (
              <Text style={s.empty}>{text('Empty_Answer_Msg')}</Text>
            ) : (
              questions.map((q, i) => (
                <Fragment key={`${String(q.questionID)}-${i}`}>
                  <Text
                    style={s.question}
                  >{`${text('Que')}:   ${stripTags(String(q.properties?.question ?? ''))}`}</Text>
                  <AnswerParts parts={describeAnswer(q, text)} files={files} />
                  <View style={s.thinRule} />
                </Fragment>
              ))
            )}
          </ScrollView>
          <Pressable style={s.exportButton} onPress={() => entry && onExport(entry)} accessibilityRole="button">
            <Text style={s.exportText}>{text('Export')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the card to the bottom edge, and the card's height stays between 50% and 90%
 * of it. The hidden overflow clips the dark title row to the card's rounded top corners. The
 * scroll area grows into spare height, which keeps the Export button at the bottom of the card
 * when there are few answers.
 */
const s = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  card: {
    backgroundColor: Colors.colorWhite,
    borderTopLeftRadius: Dimens.radiusLarge,
    borderTopRightRadius: Dimens.radiusLarge,
    maxHeight: '90%',
    minHeight: '50%',
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.colorDarkBlue,
    paddingHorizontal: Dimens.marginFifteen,
    paddingVertical: Dimens.marginFifteen,
  },
  title: { flex: 1, color: Colors.colorWhite, fontSize: Dimens.largeText, fontFamily: Fonts.fontRobotoBold },
  close: { width: 18, height: 18 },
  rule: { height: 1, backgroundColor: Colors.colorTinyGrey },
  thinRule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.colorTinyGrey,
    marginVertical: Dimens.marginTen,
  },
  scroll: { flexGrow: 1 },
  scrollContent: { padding: Dimens.marginFifteen },
  question: {
    color: Colors.colorDarkBlue,
    fontSize: Dimens.mediumText,
    fontFamily: Fonts.fontRobotoMedium,
    marginBottom: 6,
  },
  answer: { color: Colors.colorGrey, fontSize: Dimens.normalText, fontFamily: Fonts.fontSansLight, marginBottom: 4 },
  indent: { marginLeft: Dimens.marginTwenty },
  empty: { color: Colors.colorGrey, fontSize: Dimens.normalText, textAlign: 'center', marginTop: Dimens.marginThirty },
  marks: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 4 },
  markPicture: { width: 40, height: 40 },
  markSquare: { width: 20, height: 20, backgroundColor: Colors.colorYellow },
  exportButton: {
    margin: Dimens.marginFifteen,
    backgroundColor: Colors.colorDarkBlue,
    borderRadius: Dimens.radius,
    paddingVertical: 12,
    alignItems: 'center',
  },
  exportText: { color: Colors.colorWhite, fontSize: Dimens.mediumText, fontFamily: Fonts.fontRobotoBold },
});
