/*
 * Builds the link of a static map picture centred on a point, with a pin on it and the same style
 * rules as the live map. Each rule is flattened to one text and sent as its own style parameter,
 * in the order of the list.
 */
import { GOOGLE_MAPS_APIKEY } from '../../core/constants';
import { IMAGE_SERVER, STATIC_MAP_URL } from '../../core/settings';
import type { MapStyleRule } from '../../platform/map/types';
import { mapStyle } from './mapStyle';
import type { Point } from './rules';

/** The image server's 64-pixel map pin, the preview's marker. */
export const MARKER_ICON_URL = `${IMAGE_SERVER.replace(/\/+$/, '')}/photo3/64/64/map-pin.png`;

/** One rule in the static service's style syntax: "feature:…|element:…|key:value|…". */
export function styleParameter(rule: MapStyleRule): string {
  // For example, a rule with only the stylers color "#f32351" and lightness 25 gives
  // "feature:all|element:all|color:0xf32351|lightness:25".
  const parts: string[] = [];
  parts.push(`feature:${rule.featureType ?? 'all'}`);
  parts.push(`element:${rule.elementType ?? 'all'}`);
  for (const styler of rule.stylers) {
    for (const [key, value] of Object.entries(styler)) {
      // Only a leading "#" is rewritten to "0x"; numbers and words such as "off" pass unchanged.
      parts.push(`${key}:${typeof value === 'string' ? value.replace(/^#/, '0x') : value}`);
    }
  }
  return parts.join('|');
}

/** The preview picture of the marked point. */
export function staticMapUrl(
  point: Point,
  base = STATIC_MAP_URL,
  key = GOOGLE_MAPS_APIKEY,
): string {
  const at = `${point.latitude},${point.longitude}`;
  // URLSearchParams encodes the separators and the icon link. The base must not carry a query of
  // its own, since "?" is added below.
  const query = new URLSearchParams();
  query.append('center', at);
  query.append('zoom', '14');
  query.append('scale', '2');
  query.append('size', '600x250');
  // append keeps every rule; set would leave only the last one.
  for (const rule of mapStyle) query.append('style', styleParameter(rule));
  query.append('maptype', 'roadmap');
  query.append('markers', `icon:${MARKER_ICON_URL}|${at}`);
  query.append('key', key);
  return `${base}?${query.toString()}`;
}
