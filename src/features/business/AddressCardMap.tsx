import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Lottie } from '../../animations';
import { isIos } from '../../core/constants';
import type { LatLng, MapHandle, MapStyleRule, Region } from '../../platform/map';
import { LazyMapView as MapView } from '../../platform/map/lazy';
import { Card } from '../../ui/cards';
import { SCREEN_WIDTH } from '../../ui/scaling';

export const LATITUDE_DELTA = 0.015;
export const LONGITUDE_DELTA = 0.0121;

export const regionAround = (point: LatLng): Region => ({
  ...point,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});

export interface AddressCardMapProps {
  setMap(handle: MapHandle | null): void;
  onRegionChange(region: Region): void;
  /** The initial centre. */
  latitude: number;
  longitude: number;
  map: MapHandle | null;
  /** The first is the branch's marker; empty when its coordinates are unknown. */
  annotations: LatLng[];
  animatedToGPS: boolean;
  setAnimatedToGPS(flag: boolean): void;
  /** The loader covers the map until the screen says it may go. */
  loading: boolean;
  mapStyle?: readonly MapStyleRule[];
}

/** The branch's map in its card: the marker, the device's position and one move to the marker. */
export default function AddressCardMap({
  setMap,
  onRegionChange,
  latitude,
  longitude,
  map,
  annotations,
  animatedToGPS,
  setAnimatedToGPS,
  loading,
  mapStyle,
}: AddressCardMapProps) {
  const marker = annotations[0];
  // The map takes the centre once, when it is made; later centres do not move it.
  const [initialRegion] = useState(() => regionAround({ latitude, longitude }));
  const onUserLocation = () => {
    if (animatedToGPS || !map) return;
    if (marker) map.animateToRegion(regionAround(marker));
    setAnimatedToGPS(true);
  };
  return (
    <Card
      customWidth={0.9}
      customHeight={0.7}
      marginHorizontal={0}
      extraStyle={styles.card}
      testID="business.map.card"
    >
      <MapView
        ref={setMap}
        style={styles.map}
        initialRegion={initialRegion}
        customMapStyle={mapStyle}
        zoomControlEnabled={false}
        showsUserLocation
        showsMyLocationButton={!isIos}
        onRegionChangeComplete={onRegionChange}
        onUserLocationChange={onUserLocation}
        markers={marker ? [marker] : []}
        accessibilityLabel="Mapa del local"
        testID="business.map"
      />
      {loading ? (
        <View style={styles.centre} pointerEvents="none" testID="business.map.loader">
          <Lottie lottie="LOADER" style={styles.loader} />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexGrow: 1,
    overflow: 'hidden',
    paddingHorizontal: 0,
    paddingBottom: 0,
    shadowColor: '#38040733',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    elevation: 8,
  },
  map: { flex: 1, borderRadius: 8 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loader: { width: SCREEN_WIDTH * 0.9 * 0.15, aspectRatio: 1 },
});
