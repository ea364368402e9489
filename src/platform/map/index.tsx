import { useImperativeHandle, useRef } from 'react';
import RNMapView, {
  Marker,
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
  children,
  accessibilityLabel = 'Mapa',
  testID = 'platform.map',
}: MapViewProps) {
  const inner = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        inner.current?.animateToRegion(region, durationMs);
      },
    }),
    [],
  );
  const onUserLocation = (event: UserLocationChangeEvent) => {
    const point = event.nativeEvent.coordinate;
    if (point) onUserLocationChange?.({ latitude: point.latitude, longitude: point.longitude });
  };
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
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {markers?.map((point, index) => (
        <Marker key={index} coordinate={point} />
      ))}
      {children}
    </RNMapView>
  );
}
