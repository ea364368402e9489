/*
 * Draws the map with react-native-maps on the Google provider. Props flow down into the native
 * view and its markers and lines, while region, location and press events come back through thin
 * wrappers that pass on only what the app's types describe. The caller's ref gets a small handle
 * with one camera method, not the native map itself.
 */
import { useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import RNMapView, {
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type UserLocationChangeEvent,
} from 'react-native-maps';

import type { MapViewProps } from './types';

export * from './types';
export { configureMap } from './settings';

export function MapView({
  ref,
  initialRegion,
  customMapStyle,
  showsUserLocation = false,
  showsMyLocationButton = false,
  zoomControlEnabled = false,
  onRegionChangeComplete,
  onUserLocationChange,
  style,
  markers,
  pictureMarkers,
  elementMarkers,
  polylines,
  onPress,
  children,
  accessibilityLabel = 'Mapa',
  testID = 'platform.map',
}: MapViewProps) {
  // The native map stays behind this ref, so callers depend only on the handle below.
  const inner = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        // Does nothing while the native view is not mounted.
        inner.current?.animateToRegion(region, durationMs);
      },
    }),
    [],
  );
  const onUserLocation = (event: UserLocationChangeEvent) => {
    const point = event.nativeEvent.coordinate;
    // The event's coordinate can be absent; otherwise only latitude and longitude are passed on,
    // without extras such as speed.
    if (point) onUserLocationChange?.({ latitude: point.latitude, longitude: point.longitude });
  };
  // The region is given only as an initial value, so later moves go through the handle. Element
  // markers are centred on their place by the 0.5/0.5 anchor, while picture markers keep the
  // library's default one. Keys are list positions, so reordering a list reuses the markers in
  // place.
  return (
    <RNMapView
      ref={inner}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle as RNMapView['props']['customMapStyle']}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      zoomControlEnabled={zoomControlEnabled}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onUserLocationChange={onUserLocation}
      onPress={onPress ? () => onPress() : undefined}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {markers?.map((point, index) => (
        <Marker key={index} coordinate={point} />
      ))}
      {pictureMarkers?.map((marker, index) => (
        <Marker key={`p${index}`} coordinate={marker.coordinate} testID={marker.testID}>
          <Image
            source={marker.picture}
            style={{ width: marker.width, height: marker.height }}
            resizeMode="contain"
          />
        </Marker>
      ))}
      {elementMarkers?.map((marker, index) => (
        <Marker
          key={`e${index}`}
          coordinate={marker.coordinate}
          anchor={{ x: 0.5, y: 0.5 }}
          testID={marker.testID}
        >
          {marker.element}
        </Marker>
      ))}
      {polylines?.map((line, index) => (
        <Polyline
          key={`l${index}`}
          coordinates={[...line.points]}
          strokeWidth={line.width}
          strokeColor={line.color}
        />
      ))}
      {children}
    </RNMapView>
  );
}
