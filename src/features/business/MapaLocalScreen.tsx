/*
 * Shows a branch on a map and decides when the loader over it may go. The coordinates in the route
 * are checked first and give the opening centre and, if both are good, the marker. On mount an
 * effect loads the map style, asks for the location permission and then for the user's position,
 * which becomes the new centre. AddressCardMap gets the state and its setters and reports back the
 * map handle, region changes and the first move.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { deviceHeight } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import { useTheme } from '../../core/theme';
import type { MapHandle, MapStyleRule, Region } from '../../platform/map';
import { Header } from '../../ui/headers';
import AddressCardMap from './AddressCardMap';
import { findLocationPermission } from './findLocationPermission';

export const DEFAULT_LATITUDE = -25.2819507;
export const DEFAULT_LONGITUDE = -57.5638996;

/** A finite coordinate within `limit`, from a number or a numeric text; null otherwise. */
export function coordinate(value: unknown, limit: number): number | null {
  // Blank text is ruled out because Number('') is 0, a valid coordinate. With a limit of 90,
  // "-25.2997" gives -25.2997, "125" and "abc" give null, and 90 itself is still accepted.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

export function MapaLocalScreen({ navigation, route }: ScreenProps<'MapaLocalScreen'>) {
  const { coords, branchName } = route.params;
  const { colors } = useTheme();
  // Depends on the two values and not on the coords object, so a new object with the same numbers
  // doesn't repeat the check.
  const branch = useMemo(() => {
    const latitude = coordinate(coords?.latitude, 90);
    const longitude = coordinate(coords?.longitude, 180);
    return { latitude, longitude };
  }, [coords?.latitude, coords?.longitude]);
  // The initializer runs on the first render only. Each coordinate has its own default, so one
  // good value is kept when the other is unusable.
  const [centre, setCentre] = useState(() => ({
    latitude: branch.latitude ?? DEFAULT_LATITUDE,
    longitude: branch.longitude ?? DEFAULT_LONGITUDE,
  }));
  const [map, setMap] = useState<MapHandle | null>(null);
  const [animatedToGPS, setAnimatedToGPS] = useState(false);
  // Without the permission or a position the map never reports one: the loader goes anyway.
  const [noPosition, setNoPosition] = useState(false);
  const [mapStyle, setMapStyle] = useState<readonly MapStyleRule[] | undefined>(undefined);

  // The empty dependency list makes this run once per mount, so the user is not asked for the
  // permission again on each render.
  useEffect(() => {
    let live = true;
    // The address feature comes with its own chunk; a static import would put it into the
    // chunk that every first screen loads.
    const addresses = import('../addresses');
    // If the import fails, the map simply keeps its undefined style.
    addresses.then((m) => live && setMapStyle(m.mapStyle)).catch(() => undefined);
    void (async () => {
      // The permission comes before the position request, and a refusal ends the loader at once.
      // The screen may have closed while the user was answering, hence the check of live after the
      // wait.
      const allowed = await findLocationPermission();
      if (!live) return;
      if (!allowed) {
        setNoPosition(true);
        return;
      }
      try {
        // Waits on the import already started above. If that import failed, this throws as well
        // and the catch ends the loader, just as for a failed position.
        const { getCurrentLocation } = await addresses;
        const fix = await getCurrentLocation();
        if (live) setCentre({ latitude: fix.latitude, longitude: fix.longitude });
      } catch {
        if (live) setNoPosition(true);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // Compared with null because 0 is a valid coordinate. Both must be present: a pin with one
  // default value would stand in a place that is not the branch.
  const marker =
    branch.latitude !== null && branch.longitude !== null
      ? { latitude: branch.latitude, longitude: branch.longitude }
      : null;
  // The map opens on the branch: once it exists, the branch is in view.
  const centredOnBranch = map !== null && marker !== null;
  // Any one of the three ends the loader. With a marker the map handle is enough; without one it
  // takes the map's first report or the news that no position will come.
  const loading = !(animatedToGPS || noPosition || centredOnBranch);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="business.mapPage"
    >
      <View style={[styles.pull, { backgroundColor: colors.z_pink }]} testID="business.map.pull" />
      <StatusBar translucent backgroundColor="white" barStyle="dark-content" />
      <Header hasBack title={branchName} navigation={navigation} />
      <View style={styles.box}>
        <AddressCardMap
          setMap={setMap}
          onRegionChange={(region: Region) =>
            setCentre({ latitude: region.latitude, longitude: region.longitude })
          }
          latitude={centre.latitude}
          longitude={centre.longitude}
          map={map}
          annotations={marker ? [marker] : []}
          animatedToGPS={animatedToGPS}
          setAnimatedToGPS={setAnimatedToGPS}
          loading={loading}
          mapStyle={mapStyle}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The pull strip is one screen high and lies just above the content, so dragging the page down
 * past its top uncovers its colour instead of the white page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  pull: { position: 'absolute', top: -deviceHeight, left: 0, right: 0, height: deviceHeight },
  box: { height: deviceHeight * 0.8, alignItems: 'center', justifyContent: 'center' },
});
