import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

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

/** A picture the bundle holds (`require`) or an address. */
export type MapPicture = ImageSourcePropType;

/** A marker drawn as a picture, scaled to fit its box. */
export interface PictureMarker {
  coordinate: LatLng;
  picture: MapPicture;
  width: number;
  height: number;
  testID?: string;
}

/** A marker drawn from an element the caller gives (an icon), centred on its point. */
export interface ElementMarker {
  coordinate: LatLng;
  element: ReactNode;
  testID?: string;
}

export interface MapPolyline {
  points: readonly LatLng[];
  width: number;
  color: string;
  testID?: string;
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
  pictureMarkers?: readonly PictureMarker[];
  elementMarkers?: readonly ElementMarker[];
  polylines?: readonly MapPolyline[];
  /** A press anywhere on the map. */
  onPress?: () => void;
  /** Markers and lines that later maps add. */
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}
