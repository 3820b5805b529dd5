import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { StaticMapProps } from './types';

// The map library loads with the first map shown, not with the survey.
const LeafletMap = lazy(() => import('./LeafletMap').then((m) => ({ default: m.LeafletMap })));

/** The static map; its box shows in the map's ground colour while the library loads. */
export function StaticMap(props: StaticMapProps) {
  return (
    <Suspense fallback={<View style={[props.style, { backgroundColor: '#e8e4da' }]} testID={props.testID} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}

StaticMap satisfies (props: StaticMapProps) => unknown;
