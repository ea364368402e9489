/*
 * Renders the map as plain views so tests can inspect what it was given and fire its events.
 * Markers and lines become views carrying their coordinates as props, and a pressable surface
 * stands for the ground. Camera moves go to the shared `fakeMap.animations` list and nothing
 * moves, so tests call `reset()` to start from an empty list.
 */
import { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import type { MapViewProps, Region } from './types';

export * from './types';
export { configureMap } from './settings';

// Tests drive the map through its props: fire "regionChange" or "userLocation" on the view.
export const fakeMap = {
  animations: [] as { region: Region; durationMs?: number }[],
  // Puts a new array in place; mounted maps look the list up on each call and so write to the new
  // one.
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
  pictureMarkers,
  elementMarkers,
  polylines,
  onPress,
  testID = 'platform.map',
  children,
}: MapViewProps) {
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        // The duration is kept as passed, so an omitted one is recorded as undefined.
        fakeMap.animations.push({ region, durationMs });
      },
    }),
    [],
  );
  // Props that a View does not declare are spread in from object literals, which gets them past
  // the type check while tests can still read them.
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
        onPress={onPress}
      />
      {markers?.map((point, index) => (
        <View key={index} testID={`${testID}.marker`} {...{ coordinate: point }} />
      ))}
      {pictureMarkers?.map((marker, index) => (
        <View
          key={`p${index}`}
          testID={marker.testID ?? `${testID}.picture`}
          {...{ coordinate: marker.coordinate, picture: marker.picture }}
          style={{ width: marker.width, height: marker.height }}
        />
      ))}
      {elementMarkers?.map((marker, index) => (
        <View
          key={`e${index}`}
          testID={marker.testID ?? `${testID}.element`}
          {...{ coordinate: marker.coordinate }}
        >
          {marker.element}
        </View>
      ))}
      {polylines?.map((line, index) => (
        <View
          key={`l${index}`}
          testID={line.testID ?? `${testID}.line`}
          {...{ points: line.points, strokeWidth: line.width, strokeColor: line.color }}
        />
      ))}
      {children}
    </View>
  );
}
