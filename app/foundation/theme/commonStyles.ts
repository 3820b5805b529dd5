import { Colors } from './colors';
import { ScaledSheet } from './scaledSheet';

/** Styles shared by several screens. */
export const styles = ScaledSheet.create({
  safeAreaWhite: {
    flex: 1,
    backgroundColor: Colors.colorWhite,
  },
  loaderStyle: {
    width: '100%',
    height: '100%',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  indicatorStyle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    alignSelf: 'stretch',
  },
  backArrow: {
    width: 18,
    height: 16,
    marginLeft: '10@ms',
    alignSelf: 'center',
  },
});
