/*
 * Draws a map with a driver marker, a destination pin and a route line, and follows the driver
 * with a delay. A new driver position while the map has focus starts a timer; when it ends, the
 * camera moves at once, while the marker and the route origin wait for the location permission. A
 * refusal leaves both where they are and shows a warning.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { imageObject } from '../../../core/constants';
import type { Id } from '../../../core/types';
import { Icon } from '../../../icons';
import type { LatLng, MapHandle } from '../../../platform/map';
import { LazyMapView } from '../../../platform/map/lazy';
import { Card } from '../../../ui/cards/Cards';
import { SnackbarWarning } from '../../../ui/snackbars/SnackbarPanel';
import { askLocationPermission, useMapStyle } from './addressesFeature';
import { useMapFocus } from './useMapFocus';
import { useRouteLine } from './useRouteLine';

// Read once, as the first region's width share.
const WINDOW = Dimensions.get('window');
const FIRST_LATITUDE_DELTA = 0.04;
/**
 * Scaled by the window's shape so that the region fits a portrait screen: a 400 by 800 window
 * gives 0.04 * 0.5 = 0.02.
 */
const FIRST_LONGITUDE_DELTA = 0.04 * (WINDOW.width / WINDOW.height);
const CAMERA = { latitudeDelta: 0.014, longitudeDelta: 0.0121 };
export const MOVE_DELAY_MS = 1000;
const PIN_SIZE = 35;
const LINE = { width: 3, color: 'red' };
export const NO_PERMISSION_NOTICE =
  'Sin permiso de ubicación no podemos mover al driver en el mapa.';

export interface TrackingCardMapProps {
  /** The first route origin and centre. */
  initialRegion: LatLng;
  /** The order of the tracking record shown (the screen keeps out other orders' positions). */
  idPedido: Id | null;
  /** The driver's position. */
  driver: LatLng;
  /** The destination. */
  annotations: LatLng;
  /**
   * True puts the map in a card and drops `onPress`; false puts it in a plain view and passes
   * `onPress` on.
   */
  screen?: boolean;
  onPress?: () => void;
}

/** The tracking map: the driver's marker, the destination pin, the route line and the camera. */
export function TrackingCardMap({
  initialRegion,
  driver,
  annotations,
  screen = false,
  onPress,
}: TrackingCardMapProps) {
  const map = useRef<MapHandle>(null);
  const mounted = useRef(true);
  // The initializer runs at mount only, so a later `initialRegion` leaves the map's first region
  // unchanged.
  const [firstRegion] = useState(() => ({
    latitude: initialRegion.latitude,
    longitude: initialRegion.longitude,
    latitudeDelta: FIRST_LATITUDE_DELTA,
    longitudeDelta: FIRST_LONGITUDE_DELTA,
  }));
  // The prop gives only the starting point; later positions reach the marker through the timer
  // below.
  const [marker, setMarker] = useState<LatLng>(driver);
  // The route starts from `initialRegion`, not from the driver, until the first permitted move.
  const [origin, setOrigin] = useState<LatLng>(initialRegion);
  // The refusal notice shows once per map, not at every move.
  const noticeShown = useRef(false);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const focused = useMapFocus();
  const mapStyle = useMapStyle();
  const line = useRouteLine(origin, annotations);

  useEffect(() => {
    // Set again here, not just in `useRef`, because an effect that is cleaned up and run again
    // keeps the same ref, which would otherwise stay false and stop every move.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each timer moves to the position of its start; none is cancelled, and one that ends after
  // the map is gone does nothing.
  const { latitude, longitude } = driver;
  // Depends on the two numbers, not on the `driver` object, so a new object with equal coordinates
  // starts no timer. Regaining focus does start one, which catches up with positions that came
  // meanwhile.
  useEffect(() => {
    if (!focused) return;
    const target = { latitude, longitude };
    setTimeout(() => {
      if (!mounted.current) return;
      askLocationPermission().then(
        () => {
          // The map can go away while the permission is being asked, after the check above has
          // passed.
          if (!mounted.current) return;
          setMarker(target);
          setOrigin(target);
        },
        () => {
          if (!mounted.current) return;
          if (noticeShown.current) return;
          // Closing the notice resets only `noticeVisible`; this ref stays true, so later refusals
          // are silent.
          noticeShown.current = true;
          setNoticeVisible(true);
        },
      );
      // Runs without waiting for the permission's answer, and is skipped while no map has attached
      // its handle.
      map.current?.animateToRegion({ ...target, ...CAMERA });
    }, MOVE_DELAY_MS);
  }, [focused, latitude, longitude]);

  const drawn = (
    <LazyMapView
      ref={map}
      initialRegion={firstRegion}
      customMapStyle={mapStyle}
      style={styles.map}
      elementMarkers={[
        {
          coordinate: marker,
          element: <Icon name="Delivery" />,
          testID: 'orders.tracking.driver',
        },
      ]}
      pictureMarkers={[
        {
          coordinate: annotations,
          picture: imageObject.HOME_PIN,
          width: PIN_SIZE,
          height: PIN_SIZE,
          testID: 'orders.tracking.destination',
        },
      ]}
      polylines={
        line
          ? [{ points: line, width: LINE.width, color: LINE.color, testID: 'orders.tracking.line' }]
          : []
      }
      onPress={screen ? undefined : onPress}
      accessibilityLabel="Mapa del pedido en camino"
      testID={screen ? 'orders.tracking.map.screen' : 'orders.tracking.map.card'}
    />
  );

  return (
    <>
      {screen ? (
        <Card
          customWidth={0.9}
          customHeight={0.6}
          marginHorizontal={0}
          extraStyle={styles.card}
          testID="orders.tracking.card"
        >
          {drawn}
        </Card>
      ) : (
        <View style={styles.embedded} testID="orders.tracking.embedded">
          {drawn}
        </View>
      )}
      <SnackbarWarning
        modalVisible={noticeVisible}
        msg={NO_PERMISSION_NOTICE}
        onTouchOutside={() => setNoticeVisible(false)}
        testID="orders.tracking.permissionNotice"
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'stretch',
    shadowColor: '#38040733',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    elevation: 8,
    overflow: 'hidden',
    borderRadius: 30,
  },
  embedded: {
    width: '85%',
    height: 225,
    marginTop: 10,
    alignSelf: 'center',
    borderRadius: 30,
    overflow: 'hidden',
  },
  map: { flex: 1, alignSelf: 'stretch', borderRadius: 30 },
});
