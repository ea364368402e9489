/*
 * Draws the step where the customer drags a map until the wanted point lies under a fixed centre
 * pin. The map reports each finished move to the caller through onRegionChange, and the button in
 * the always-open sheet asks the caller to check the point through getDistance. The first device
 * position moves the map and sets animatedToGPS, which also swaps the loader for the pin. The map
 * handle and that flag belong to the caller; this step holds only its sheet's handle.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Lottie } from '../../animations';
import { deviceHeight, deviceWidth, isIos } from '../../core/constants';
import type { MapHandle, Region } from '../../platform/map/types';
import { ButtonCTA } from '../../ui/buttons';
import { Image } from '../../ui/image';
import { BottomSheet, useBottomSheet } from '../../ui/modals';
import { hasNotch } from '../../ui/scaling';
import { AddressTab } from './AddressTab';
import { LazyMapView } from '../../platform/map/lazy';
import { mapStyle } from './mapStyle';
import type { Point } from './rules';

const PIN = require('../../assets/images/map-pin.png');

/**
 * The deltas are the visible span in degrees, so smaller values zoom in closer.
 */
export const LATITUDE_DELTA = 0.015;
export const LONGITUDE_DELTA = 0.0121;
/**
 * Length of the move to the device's position, in milliseconds.
 */
const MOVE_MS = 500;

/** The always-open height of the capture's sheets. */
export const STEP_SHEET_HEIGHT = deviceHeight / (isIos ? (hasNotch ? 8 : 6) : 9);

/**
 * The deltas follow the spread, so a point that already carries its own is still shown at this
 * zoom.
 */
export const regionAround = (point: Point): Region => ({
  ...point,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});

export interface AddressCardMapProps {
  hasTab?: boolean;
  /**
   * Used as the map's ref, so it receives the handle on mount and null when the map goes.
   */
  setMap(handle: MapHandle | null): void;
  onRegionChange(region: Region): void;
  getDistance(): void;
  latitude: number;
  longitude: number;
  guest?: boolean;
  map: MapHandle | null;
  /**
   * False until the device's position has been reported. It decides between pin and loader, stops
   * later reports from moving the map, and holds back a guest's confirmation.
   */
  animatedToGPS: boolean;
  setAnimatedToGPS(flag: boolean): void;
}

/** The map step: the customer places the map under the centre pin. */
export function AddressCardMap({
  hasTab,
  setMap,
  onRegionChange,
  getDistance,
  latitude,
  longitude,
  guest = false,
  map,
  animatedToGPS,
  setAnimatedToGPS,
}: AddressCardMapProps) {
  const sheet = useBottomSheet();
  // Opens the sheet each time the screen gains focus. The callback must keep its identity, or the
  // effect would run again on every render.
  useFocusEffect(
    useCallback(() => {
      sheet.current?.open();
      // The handle is the same for the screen's whole life.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // The first report of the device's position moves the map there, once.
  const onUserLocation = (point: Point) => {
    // Without this guard each new position report would pull the map away from the point the
    // customer is placing.
    if (animatedToGPS) return;
    map?.animateToRegion(regionAround(point), MOVE_MS);
    setAnimatedToGPS(true);
  };

  // The centre layer lies over the map and ignores touches, so drags that start on the pin still
  // reach the map. The pin stays still and the map moves beneath it.
  return (
    <View style={styles.step} testID="addresses.mapStep">
      {hasTab ? <AddressTab step={1} /> : null}
      <View style={styles.panel}>
        <LazyMapView
          ref={setMap}
          style={styles.map}
          initialRegion={regionAround({ latitude, longitude })}
          customMapStyle={mapStyle}
          zoomControlEnabled={false}
          showsUserLocation
          showsMyLocationButton={!isIos}
          onRegionChangeComplete={onRegionChange}
          onUserLocationChange={onUserLocation}
          accessibilityLabel="Mapa para ubicar la dirección"
          testID="addresses.map"
        />
        <View style={styles.centre} pointerEvents="none">
          {animatedToGPS ? (
            <View style={styles.pinHolder} testID="addresses.map.pin">
              <Image source={PIN} style={styles.pin} />
            </View>
          ) : (
            <Lottie lottie="LOADER" style={styles.loader} />
          )}
        </View>
      </View>
      <BottomSheet
        isOpen={sheet}
        alwaysOpen={STEP_SHEET_HEIGHT}
        modalHeight={STEP_SHEET_HEIGHT}
        adjustToContentHeight={false}
        withHandle={false}
        modalStyle={styles.sheet}
        accessibilityLabel="Confirmar punto"
        testID="addresses.mapStep.sheet"
      >
        <ButtonCTA
          title={guest ? 'Confirmar' : 'Siguiente'}
          onPress={() => {
            // A guest confirms only a map that has shown the device's position.
            if (!guest || animatedToGPS) getDistance();
          }}
          buttonStyle={styles.button}
          accessibilityLabel={guest ? 'Confirmar' : 'Siguiente'}
          testID={guest ? 'addresses.mapStep.confirm.button' : 'addresses.mapStep.next.button'}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * The pin is 90 high with a bottom margin of 90, a box of 180 in all. Centring that box puts its
 * middle, which is the pin's lower edge, on the map's centre; a new pin height needs the same
 * margin.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  panel: { flex: 1, borderRadius: 16, overflow: 'hidden', marginHorizontal: 10 },
  map: { flex: 1 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pin's tip stands on the centre.
  pinHolder: { width: 74, height: 90, marginBottom: 90 },
  pin: { width: 74, height: 90, resizeMode: 'contain' },
  loader: { width: deviceWidth * 0.15, aspectRatio: 1 },
  sheet: { paddingVertical: 12, alignItems: 'center' },
  button: { width: '90%', alignSelf: 'center' },
});
