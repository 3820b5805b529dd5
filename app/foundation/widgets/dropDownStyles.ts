/*
 * Holds the picker's styles: a header row, and a list that opens as an overlay joined to it.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../theme/colors';
import { Dimens } from '../theme/dimens';

/**
 * Spread into both header and list so that their fill and border match where they meet; the zero
 * corner radii in `headerOpen` and `list` override `borderRadius` on the joining edge.
 */
const box = {
  backgroundColor: Colors.colorWhite,
  borderWidth: 1,
  borderColor: Colors.colorGreyViewBg,
  borderRadius: Dimens.radius,
} as const;

/**
 * The list is positioned absolutely, so opening it does not push down what follows. No `top` is
 * set here.
 */
export const pickerStyles = StyleSheet.create({
  header: {
    ...box,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    minHeight: 40,
  },
  // Open, the header and the list read as one box.
  headerOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  headerLabel: { flex: 1, justifyContent: 'center' },
  list: {
    ...box,
    position: 'absolute',
    width: '100%',
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  search: {
    borderBottomWidth: 1,
    borderColor: Colors.colorGreyViewBg,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: Dimens.normalText,
  },
  scroll: { width: '100%' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    width: '100%',
  },
  // The entry the arrow keys point at.
  itemPointed: { backgroundColor: Colors.colorTinyGrey },
  itemLabel: { flex: 1, color: Colors.colorDarkBlue, fontSize: Dimens.normalText },
  iconGap: { marginHorizontal: 5 },
});
