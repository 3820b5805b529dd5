import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A map the member cannot move, showing a region and one marker. */
export interface StaticMapProps {
  region: MapRegion;
  marker: { latitude: number; longitude: number };
  /** Address of the marker picture, drawn 35 × 50 with its tip on the position; absent draws a pin. */
  markerIcon?: string;
  /** Tile address template ({z}/{x}/{y}); empty draws no tiles. */
  tileUrl: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function regionBounds(r: MapRegion): [[number, number], [number, number]] {
  return [
    [r.latitude - r.latitudeDelta / 2, r.longitude - r.longitudeDelta / 2],
    [r.latitude + r.latitudeDelta / 2, r.longitude + r.longitudeDelta / 2],
  ];
}
