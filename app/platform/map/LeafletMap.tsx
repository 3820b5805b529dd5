/*
 * Draws a fixed map in two effects that share refs. The first creates the Leaflet map in the host
 * element and removes it again; the second sets the view and places the marker. React runs them in
 * this order, so the second finds the map the first has just made.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { MARKER_HEIGHT, MARKER_WIDTH, markerSvg } from './markerPin';
import { regionBounds, type StaticMapProps } from './types';

/**
 * The anchor is the middle of the bottom edge, 17.5 across and 50 down, so the pin's tip marks the
 * position.
 */
const pin = L.divIcon({
  html: markerSvg,
  className: 'kavri-map-pin',
  iconSize: [MARKER_WIDTH, MARKER_HEIGHT],
  iconAnchor: [MARKER_WIDTH / 2, MARKER_HEIGHT],
});

const iconOf = (url: string | undefined): L.Icon | L.DivIcon =>
  url
    ? L.icon({ iconUrl: url, iconSize: [MARKER_WIDTH, MARKER_HEIGHT], iconAnchor: [MARKER_WIDTH / 2, MARKER_HEIGHT] })
    : pin;

/** Leaflet with every gesture and control off, one marker, tiles from the setting when given. */
export function LeafletMap({ region, marker, markerIcon, tileUrl, style, testID }: StaticMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const pinLayer = useRef<L.Marker | null>(null);

  useEffect(() => {
    if (!host.current) return;
    const m = L.map(host.current, {
      dragging: false,
      touchZoom: false,
      scrollWheelZoom: false,
      doubleClickZoom: false,
      boxZoom: false,
      keyboard: false,
      zoomControl: false,
      attributionControl: tileUrl !== '',
      inertia: false,
    });
    // An empty address adds no tile layer, and the attribution control above is then off as well.
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(m);
    map.current = m;
    // Runs on unmount and before a new tileUrl builds the next map. Clearing pinLayer matters: a
    // marker kept from the removed map would merely be moved, and the new map would show none.
    return () => {
      m.remove();
      map.current = null;
      pinLayer.current = null;
    };
  }, [tileUrl]);

  // Taken apart into numbers so that a new region object with equal values does not run the effect
  // again.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    const m = map.current;
    if (!m) return;
    // The deltas are full spans around the centre: latitude 50 with delta 0.02 gives bounds from
    // 49.99 to 50.01.
    m.fitBounds(regionBounds({ latitude, longitude, latitudeDelta, longitudeDelta }), { animate: false });
    const at: [number, number] = [marker.latitude, marker.longitude];
    if (pinLayer.current) pinLayer.current.setLatLng(at);
    else pinLayer.current = L.marker(at, { icon: iconOf(markerIcon), interactive: false, keyboard: false }).addTo(m);
  }, [latitude, longitude, latitudeDelta, longitudeDelta, marker.latitude, marker.longitude, markerIcon, tileUrl]);

  return (
    <View style={style} testID={testID}>
      <div ref={host} data-testid="leaflet-host" style={{ width: '100%', height: '100%', background: '#e8e4da' }} />
    </View>
  );
}

LeafletMap satisfies (props: StaticMapProps) => unknown;
