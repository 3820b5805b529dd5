/*
 * Gathers the look shared by the survey views: opacity levels, a hint colour, text styles keyed by
 * HTML tag, and one large style sheet. The rating rules and the picture grid take their lit and
 * dim levels from here, so a change to these numbers reaches the logic and its tests as well as
 * the drawing. Colours and sizes are read from the theme once, when the module loads; a later
 * change to those theme values would not reach the objects built here.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { Dimens } from '../../foundation/theme/dimens';
import type { HtmlTagStyles } from '../../foundation/widgets/HtmlLabel';

/**
 * Level of the rating items that are not lit. It must differ from `FULL_OPACITY`, because the
 * rating view compares against that value to choose the text colour.
 */
export const SCALE_DIM_OPACITY = 0.2;
/**
 * Level of the picture grid cells that are not chosen, including all cells of an unanswered row.
 * Radio grids do not use it; they show the choice through the radio mark.
 */
export const TABLE_DIM_OPACITY = 0.3;
/**
 * Serves as a marker as well as a style value: a rating item whose opacity equals it counts as lit
 * and gets white text, another gets grey.
 */
export const FULL_OPACITY = 1;
export const MEDIA_ACTION_DELAY_MS = 900;
/**
 * Has to stand above the objects that use it, since they read it while the module loads. The hint
 * tag style, both status labels and the subtitle style share it, so one edit changes them
 * together.
 */
export const HINT_GREY = '#D6D6D6';

/**
 * Keyed by tag name, with an entry for `p` and no other tag. Colour, size and weight repeat those
 * of `baseStyleQuestionText` in the sheet below; the two are separate objects, so a change to one
 * has to be made in the other to keep them alike.
 */
export const questionTagStyles: HtmlTagStyles = {
  p: { padding: 0, margin: 0, color: Colors.colorDarkBlue, fontSize: Dimens.extraLargeText, fontWeight: 'bold' },
};
/**
 * Carries the same grey, size and italics as `baseStyleSubTitle`, again as a separate copy.
 */
export const hintTagStyles: HtmlTagStyles = {
  p: { padding: 0, margin: 0, color: HINT_GREY, fontSize: Dimens.normalText, fontStyle: 'italic' },
};
/**
 * Differs from the question style in its smaller text role, `normalText` in place of
 * `extraLargeText`, and in having no bold; colour and size match `baseStyleSubText`.
 */
export const optionTagStyles: HtmlTagStyles = {
  p: { padding: 0, margin: 0, color: Colors.colorDarkBlue, fontSize: Dimens.normalText },
};

/** The one style sheet of the survey screen and its question views. */
export const surveyStyles = StyleSheet.create({
  videoCameraContainer: { flex: 1, flexDirection: 'column', backgroundColor: Colors.colorBlack },
  safeArea: { flex: 1, backgroundColor: Colors.colorDarkBlue },
  container: {
    flex: 1,
    justifyContent: 'center',
    flexDirection: 'column',
    backgroundColor: Colors.colorSurveyBg,
  },
  pager: { flex: 1, flexDirection: 'row', backgroundColor: Colors.colorSurveyBg, paddingTop: 15 },
  iconContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    height: 80,
    marginLeft: 20,
    marginRight: 20,
    marginTop: 5,
  },
  navCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  navigationIcon: { width: 16, height: 25 },
  submit: {
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.colorWhite,
    backgroundColor: Colors.colorDarkBlue,
    height: 45,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.colorWhite, fontSize: Dimens.mediumText, fontWeight: 'bold' },
  loaderLabel: { fontSize: Dimens.normalText, color: HINT_GREY, fontStyle: 'italic', textAlign: 'center' },
  isSubmitLabel: { fontSize: Dimens.normalText, color: HINT_GREY, fontStyle: 'italic', textAlign: 'center' },
  transparentOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: Colors.colorWhite, fontSize: 20, padding: 10, textAlign: 'center' },
  centerFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomSheetOption: { flexDirection: 'row', backgroundColor: Colors.colorModal, alignItems: 'center' },
  bottomSheetOptionText: {
    fontSize: Dimens.mediumText,
    color: Colors.colorWhite,
    marginTop: 5,
    marginBottom: 5,
    flex: 1,
    textAlign: 'center',
  },
  preview: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  capture: {
    width: 60,
    height: 60,
    backgroundColor: Colors.colorWhite,
    borderRadius: 30,
    padding: 5,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoOverlayView: {
    position: 'absolute',
    top: 60,
    left: 10,
    right: 10,
    padding: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  videoOverlayText: { color: Colors.colorBlack, fontWeight: 'bold', textAlign: 'justify' },
  baseStyleQuestionText: {
    paddingHorizontal: 10,
    alignSelf: 'stretch',
    color: Colors.colorDarkBlue,
    fontSize: Dimens.extraLargeText,
    fontWeight: 'bold',
  },
  baseStyleSubTitle: {
    paddingHorizontal: 20,
    paddingBottom: 0,
    alignSelf: 'stretch',
    fontSize: Dimens.normalText,
    color: HINT_GREY,
    fontStyle: 'italic',
  },
  baseStyleSubText: {
    marginHorizontal: 10,
    flex: 1,
    color: Colors.colorDarkBlue,
    fontSize: Dimens.normalText,
  },
  baseStyleSectionTitle: { marginLeft: 8, flex: 1, color: Colors.colorDarkBlue, fontSize: Dimens.normalText },
  sectionProductImage: { width: 42, height: 33, marginRight: 10 },
  checkBoxImage: { width: 16, height: 16 },
  plusImage: { width: 17, height: 16 },
  separator: { height: 1, backgroundColor: Colors.colorGreyViewBg, alignSelf: 'stretch' },
  listFrame: { borderWidth: 1, borderColor: Colors.colorGreyViewBg, margin: 10 },
  otherInput: {
    borderWidth: 1,
    borderColor: '#d3d3d3',
    backgroundColor: Colors.colorWhite,
    color: Colors.colorBlack,
    marginLeft: 20,
    marginRight: 5,
    marginBottom: 5,
    minHeight: 40,
    padding: 6,
    fontSize: Dimens.normalText,
  },
  roundButton: { alignItems: 'center', justifyContent: 'center' },
});
