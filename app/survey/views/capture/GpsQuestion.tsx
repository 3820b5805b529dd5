/*
 * Shows the position held in the model's state on a fixed map, with an address box laid over the
 * map's lower part. On mount it asks the model for the location permission and requests the alert
 * when that is denied. Position, address and loader flag are only read here, so the page changes
 * when the model brings new state.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';
import { settings } from '../../../foundation/config/settings';
import { surveyImages } from '../../../images/survey';
import { StaticMap } from '../../../platform/map/StaticMap';
import type { QuestionViewProps } from '../questionViews';

/** A fixed map with the member's position and its address below. */
export function GpsQuestion({ model }: QuestionViewProps) {
  const st = model.state;
  // Keeps the newest model for the promise callback. The effect below has no dependency list, so
  // it refills the ref after each render; the one-time check would otherwise hold on to the first
  // render's model.
  const ops = useRef(model);
  useEffect(() => {
    ops.current = model;
  });
  // Checked once when the page becomes current (only the current page builds this view), not per redraw.
  useEffect(() => {
    // Cleared on unmount, so a "denied" that arrives after the member has left the page raises no
    // alert. A rejected check is swallowed and changes nothing.
    let live = true;
    ops.current.checkLocationPermission().then(
      (status) => {
        if (live && status === 'denied') ops.current.askPermissionToEnableLocation();
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const online = model.module.storedNetworkState === 'online';
  // Both null and "" fall back to the not-found text. It shows only once the loader is off.
  const address = st.locationAddress ? st.locationAddress : model.texts.common('We_CouldNot_GetYour_Location');
  // A scroll view of 390 by 600 gives a map of 300 by 500. Before measuring, a size of 0 would
  // give negative values, hence the floor at 0.
  const width = Math.max(st.scrollViewWidth - 90, 0);
  const height = Math.max(st.scrollViewHeight - 100, 0);
  return (
    <View testID="gps-view" style={styles.wrap}>
      <StaticMap
        testID="gps-map"
        region={st.mapRegion}
        marker={{ latitude: st.lastLat + 0.0001, longitude: st.lastLong + 0.0001 }}
        markerIcon={surveyImages.markerIcon.uri}
        tileUrl={settings.mapTileUrl}
        style={[styles.map, { width, height }]}
      />
      <View style={styles.addressBox} testID="gps-address">
        {st.addressLoader ? (
          online ? (
            <ActivityIndicator
              size="small"
              color={Colors.colorWhite}
              testID="gps-spinner"
              accessibilityLabel={model.texts.common('Loading_Detail')}
            />
          ) : null
        ) : (
          <Text numberOfLines={2} style={styles.address}>
            {address}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The address box is pulled up by 90 and is 60 high, so on a map 500 high it covers 410 to 470 and
 * leaves 30 free below.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'flex-start' },
  map: { marginLeft: 15, marginRight: 15, overflow: 'hidden', borderRadius: 4 },
  addressBox: {
    height: 60,
    backgroundColor: Colors.colorBlack,
    borderRadius: 5,
    marginLeft: 12,
    marginRight: 15,
    marginTop: -90,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    zIndex: 1000,
  },
  address: { color: Colors.colorWhite, textAlign: 'center' },
});
