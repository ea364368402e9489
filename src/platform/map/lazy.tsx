import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from './types';

// The map library comes in a chunk of its own, fetched when a map is first drawn: imported
// directly by two features, it would move into the chunk that every first screen loads.
const Loaded = lazy(() => import('./index').then((m) => ({ default: m.MapView })));

/** The map, with a plain ground in its place until the library has arrived. */
export function LazyMapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[styles.ground, props.style]} testID={props.testID} />}>
      <Loaded {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ ground: { backgroundColor: '#f5f5f5' } });
