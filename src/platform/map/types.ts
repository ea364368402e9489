import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its height and width in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of a custom map style, in the maps service's styling format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Readonly<Record<string, string | number>>[];
}

/** What the app does with a drawn map. */
export interface MapHandle {
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MapSettings {
  /** Web build only: the tile address ("…/{z}/{x}/{y}.png"); "" draws a plain ground. */
  tileUrl: string;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  initialRegion: Region;
  customMapStyle?: readonly MapStyleRule[];
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  zoomControlEnabled?: boolean;
  /** Called when the visible area has settled after a drag, a zoom or an animation. */
  onRegionChangeComplete?: (region: Region) => void;
  /** Each report of the device's position while `showsUserLocation` is on. */
  onUserLocationChange?: (point: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  /** Plain markers (no title, no description), drawn in the platform's own pin. */
  markers?: readonly LatLng[];
  /** Markers and lines that later maps add. */
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}
