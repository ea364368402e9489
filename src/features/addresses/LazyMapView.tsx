import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from '../../platform/map/types';

// The map library arrives when a map is first drawn, never with the screens around it.
const MapView = lazy(() => import('../../platform/map').then((m) => ({ default: m.MapView })));

export function LazyMapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[styles.ground, props.style]} />}>
      <MapView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ ground: { backgroundColor: '#f5f5f5' } });
