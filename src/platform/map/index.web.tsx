/*
 * Builds the browser map: one effect creates a leaflet map inside a View, and further effects add
 * the user's dot, the plain markers and the lines. Pictures and elements are rendered by React
 * through portals into nodes that leaflet positions. The map is held twice: a ref serves effects
 * and the camera handle, and state triggers the render that can draw on it. Each effect removes
 * what it added, so the creating effect must stay first for the others to find the map.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';

import { mapSettings } from './settings';
import type { LatLng, MapViewProps, Region } from './types';
import { zoomForRegion } from './zoom';

export * from './types';
export { configureMap } from './settings';

// Our own map for the browser: leaflet in a plain element. Without a tile address (offline,
// tests) it draws a plain ground, so only what the app puts on it shows.

const GROUND = '#f5f5f5';
const USER_DOT = { radius: 7, color: '#FFFFFF', weight: 2, fillColor: '#0A6DE3', fillOpacity: 1 };
const MARKER = { radius: 9, color: '#FFFFFF', weight: 3, fillColor: '#E6224F', fillOpacity: 1 };

/**
 * A marker drawn by React inside a leaflet marker's element, so pictures and the caller's
 * elements (icons) show as on phones. `anchor` says which point of the box stands on the place.
 */
function DrawnMarker({
  map,
  at,
  anchor,
  testID,
  children,
}: {
  map: L.Map;
  at: LatLng;
  anchor: 'centre' | 'bottom';
  testID?: string;
  children: ReactNode;
}) {
  // Created once and kept for the marker's life, because the portal and the leaflet icon must
  // share this very node.
  const [node] = useState(() => {
    const element = document.createElement('div');
    // Percentages refer to the node's own size, so content of unknown size still lands right: a 40
    // by 60 picture with a "bottom" anchor moves 20 left and 60 up.
    element.style.transform =
      anchor === 'centre' ? 'translate(-50%, -50%)' : 'translate(-50%, -100%)';
    element.style.display = 'inline-block';
    return element;
  });
  const marker = useRef<L.Marker | null>(null);
  useEffect(() => {
    // Leaflet puts the node itself into the icon, so React's updates show without a new icon. The
    // position is a placeholder; the marker is not on a map yet.
    const drawn = L.marker([0, 0], {
      icon: L.divIcon({ html: node, className: 'platform-map-drawn', iconSize: undefined }),
      interactive: false,
      keyboard: false,
    });
    marker.current = drawn;
    return () => {
      marker.current = null;
      drawn.remove();
    };
  }, [node]);
  // Runs after the effect above has filled the ref. It sets the position before adding the marker,
  // so the marker never shows at 0, 0, and later moves reuse the same one.
  useEffect(() => {
    const drawn = marker.current;
    if (!drawn) return;
    drawn.setLatLng([at.latitude, at.longitude]);
    if (!map.hasLayer(drawn)) drawn.addTo(map);
  }, [map, at.latitude, at.longitude]);
  return createPortal(
    <View testID={testID} {...{ dataSet: { lat: at.latitude, lng: at.longitude } }}>
      {children}
    </View>,
    node,
  );
}

/**
 * Deltas are the full visible span in degrees: north -25.2 and south -25.3 give a latitude delta
 * of 0.1.
 */
function regionOf(map: L.Map): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

export function MapView({
  ref,
  initialRegion,
  showsUserLocation = false,
  onRegionChangeComplete,
  onUserLocationChange,
  style,
  markers,
  pictureMarkers,
  elementMarkers,
  polylines,
  onPress,
  accessibilityLabel = 'Mapa',
  testID = 'platform.map',
}: MapViewProps) {
  const holder = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const [drawnMap, setDrawnMap] = useState<L.Map | null>(null);
  // The leaflet listeners are attached once, so they read the handlers from here; refreshing them
  // after each render keeps old closures from being called.
  const callbacks = useRef({ onRegionChangeComplete, onUserLocationChange, onPress });
  useEffect(() => {
    callbacks.current = { onRegionChangeComplete, onUserLocationChange, onPress };
  });
  // Holds the first region only; a later change of the prop does not move the map.
  const start = useRef(initialRegion);

  useEffect(() => {
    // On the web a View's ref is its DOM element, which leaflet needs.
    const element = holder.current as unknown as HTMLElement | null;
    if (!element) return;
    // A zoom snap of 0 allows fractional zoom levels, so a region's computed zoom is not rounded.
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      inertia: false,
    });
    const first = start.current;
    map.setView([first.latitude, first.longitude], zoomForRegion(first, element.clientWidth), {
      animate: false,
    });
    const { tileUrl } = mapSettings();
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map);
    // Attached after the first `setView`, so placing the map at the start is not reported as a
    // region change.
    map.on('moveend', () => callbacks.current.onRegionChangeComplete?.(regionOf(map)));
    map.on('click', () => callbacks.current.onPress?.());
    mapRef.current = map;
    // Causes another render, in which the drawn markers and lines get their map.
    setDrawnMap(map);
    // The element may get its size after the map was made.
    const resize = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    resize.observe(element);
    // The observer stops first so that it cannot resize a removed map; clearing the ref and the
    // state keeps later calls away from it.
    return () => {
      resize.disconnect();
      mapRef.current = null;
      setDrawnMap(null);
      map.remove();
    };
  }, []);

  // Watches the position only while the dot is wanted. Errors, a refusal included, are ignored:
  // the dot then stays away or keeps its last place.
  useEffect(() => {
    const map = mapRef.current;
    if (!showsUserLocation || !map || typeof navigator === 'undefined' || !navigator.geolocation) {
      return;
    }
    let dot: L.CircleMarker | null = null;
    const watch = navigator.geolocation.watchPosition(
      (position) => {
        const point: LatLng = {
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
        };
        const at: L.LatLngExpression = [point.latitude, point.longitude];
        // The first fix creates the dot and later ones move it, so there is one dot per watch.
        if (dot) dot.setLatLng(at);
        else dot = L.circleMarker(at, USER_DOT).addTo(map);
        callbacks.current.onUserLocationChange?.(point);
      },
      () => undefined,
      { enableHighAccuracy: true },
    );
    return () => {
      navigator.geolocation.clearWatch(watch);
      dot?.remove();
    };
  }, [showsUserLocation]);

  // Leaflet's own pins load pictures by CSS address, which the bundle breaks: draw dots.
  const markerKey = JSON.stringify(markers ?? []);
  // Depends on the serialised list, so a new array with equal points does not redraw the dots; a
  // real change removes them all and draws again.
  useEffect(() => {
    const map = mapRef.current;
    const points = JSON.parse(markerKey) as LatLng[];
    if (!map || points.length === 0) return;
    const drawn = points.map((point) =>
      L.circleMarker([point.latitude, point.longitude], {
        ...MARKER,
        className: 'platform-map-marker',
      }).addTo(map),
    );
    return () => drawn.forEach((marker) => marker.remove());
  }, [markerKey]);

  const lineKey = JSON.stringify(polylines ?? []);
  useEffect(() => {
    const lines = JSON.parse(lineKey) as { points: LatLng[]; width: number; color: string }[];
    // Uses the state rather than the ref, so the lines are drawn again whenever the map itself is
    // replaced.
    if (!drawnMap || lines.length === 0) return;
    // A line needs two points to be visible, so shorter ones are skipped.
    const drawn = lines
      .filter((line) => line.points.length > 1)
      .map((line) =>
        L.polyline(
          line.points.map((point) => [point.latitude, point.longitude] as L.LatLngTuple),
          {
            color: line.color,
            weight: line.width,
            className: 'platform-map-line',
            interactive: false,
          },
        ).addTo(drawnMap),
      );
    return () => drawn.forEach((line) => line.remove());
  }, [drawnMap, lineKey]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = 500) {
        const map = mapRef.current;
        if (!map) return;
        // The zoom depends on the map's current width in pixels, so it is worked out at each call.
        const zoom = zoomForRegion(region, map.getSize().x);
        // Leaflet counts in seconds: the default 500 ms becomes 0.5, and a duration of 0 jumps
        // without animation.
        map.setView([region.latitude, region.longitude], zoom, {
          animate: durationMs > 0,
          duration: durationMs / 1000,
        });
      },
    }),
    [],
  );

  return (
    <View
      ref={holder}
      style={[styles.map, style]}
      accessibilityLabel={accessibilityLabel}
      // Its label needs a role: a picture to assistive tools, unless it takes presses.
      accessibilityRole={onPress ? 'button' : 'image'}
      testID={testID}
    >
      {drawnMap
        ? [
            ...(pictureMarkers ?? []).map((marker) => ({
              at: marker.coordinate,
              anchor: 'bottom' as const,
              testID: marker.testID,
              content: (
                <Image
                  source={marker.picture}
                  style={{ width: marker.width, height: marker.height }}
                  resizeMode="contain"
                />
              ),
            })),
            ...(elementMarkers ?? []).map((marker) => ({
              at: marker.coordinate,
              anchor: 'centre' as const,
              testID: marker.testID,
              content: marker.element,
            })),
          ].map(({ at, anchor, testID: markerId, content }, index) => (
            <DrawnMarker
              key={`${anchor}${index}`}
              map={drawnMap}
              at={at}
              anchor={anchor}
              testID={markerId}
            >
              {content}
            </DrawnMarker>
          ))
        : null}
    </View>
  );
}

/**
 * Sets no size, which has to come from the caller's style or the surrounding layout. Hidden
 * overflow clips whatever reaches past the map's edge.
 */
const styles = StyleSheet.create({ map: { backgroundColor: GROUND, overflow: 'hidden' } });
