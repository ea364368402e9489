import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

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
  accessibilityLabel = 'Mapa',
  testID = 'platform.map',
}: MapViewProps) {
  const holder = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const callbacks = useRef({ onRegionChangeComplete, onUserLocationChange });
  useEffect(() => {
    callbacks.current = { onRegionChangeComplete, onUserLocationChange };
  });
  const start = useRef(initialRegion);

  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    if (!element) return;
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
    map.on('moveend', () => callbacks.current.onRegionChangeComplete?.(regionOf(map)));
    mapRef.current = map;
    // The element may get its size after the map was made.
    const resize = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    resize.observe(element);
    return () => {
      resize.disconnect();
      mapRef.current = null;
      map.remove();
    };
  }, []);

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

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = 500) {
        const map = mapRef.current;
        if (!map) return;
        const zoom = zoomForRegion(region, map.getSize().x);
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
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ map: { backgroundColor: GROUND, overflow: 'hidden' } });
