import { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import type { MapViewProps, Region } from './types';

export * from './types';
export { configureMap } from './settings';

// Tests drive the map through its props: fire "regionChange" or "userLocation" on the view.
export const fakeMap = {
  animations: [] as { region: Region; durationMs?: number }[],
  reset() {
    this.animations = [];
  },
};

export function MapView({
  ref,
  initialRegion,
  onRegionChangeComplete,
  onUserLocationChange,
  showsMyLocationButton,
  markers,
  testID = 'platform.map',
  children,
}: MapViewProps) {
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        fakeMap.animations.push({ region, durationMs });
      },
    }),
    [],
  );
  return (
    <View
      testID={testID}
      accessibilityHint={showsMyLocationButton ? 'my-location' : undefined}
      {...{
        initialRegion,
        onRegionChange: onRegionChangeComplete,
        onUserLocation: onUserLocationChange,
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mapa"
        testID={`${testID}.surface`}
      />
      {markers?.map((point, index) => (
        <View key={index} testID={`${testID}.marker`} {...{ coordinate: point }} />
      ))}
      {children}
    </View>
  );
}
