import { getAssetByID } from '@react-native/assets-registry/registry';
import { useState, type CSSProperties } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { Box } from '../box';

import type { CachedPictureFit, CachedPictureProps, CachedPictureSource } from './types';

export type { CachedPictureFit, CachedPictureProps, CachedPictureSource } from './types';

// The browser keeps fetched pictures in its own memory and disk caches, which is all the
// picture library does on the web; its view, though, builds two layers of components per
// picture and remounts them when a recycled list row shows another one. This view is one box
// with the placeholder and the picture in it: a row that shows another business only changes
// the picture's address.

/** Addresses this page has drawn: the browser holds them, so they show without a placeholder. */
const arrived = new Set<string>();

/** The address a bundled picture is served from, as the picture library builds it. */
function bundledUri(id: number): string | undefined {
  const asset = getAssetByID(id);
  if (!asset) return undefined;
  const device = PixelRatio.get();
  const scale = asset.scales.find((s) => s >= device) ?? asset.scales[asset.scales.length - 1] ?? 1;
  const suffix = scale === 1 ? '' : `@${scale}x`;
  const type = asset.type ? `.${asset.type}` : '';
  const path = `${asset.httpServerLocation.replace(/\.\.\//g, '_')}/${asset.name}${suffix}${type}`;
  return `${path}?platform=web&hash=${asset.hash}`;
}

const bundled = new Map<number, string | undefined>();

function uriOf(source: CachedPictureSource | undefined): string | undefined {
  if (source === undefined) return undefined;
  if (typeof source !== 'number') return source.uri;
  if (!bundled.has(source)) bundled.set(source, bundledUri(source));
  return bundled.get(source);
}

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
};
const FITTED = new Map<CachedPictureFit, CSSProperties>();
const fitted = (fit: CachedPictureFit) => {
  let style = FITTED.get(fit);
  if (!style) FITTED.set(fit, (style = { ...FILL, objectFit: fit }));
  return style;
};

/**
 * A picture through the browser's caches, with its placeholder until it has arrived. As with the
 * picture library on the web, `onLoadStart` is not called.
 */
export function CachedPicture({
  source,
  priority = 'normal',
  placeholder,
  contentFit = 'cover',
  style,
  onError,
  onLoad,
  testID,
  accessibilityLabel,
}: CachedPictureProps) {
  const uri = uriOf(source);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const shown = uri !== undefined && (loaded === uri || arrived.has(uri));
  // Another address: a picture the browser holds takes the element's place at once; any other
  // gets an element of its own, so the last picture does not stay in view while it loads.
  const [element, setElement] = useState({ uri, key: 0 });
  let key = element.key;
  if (element.uri !== uri) {
    key = shown ? element.key : element.key + 1;
    setElement({ uri, key });
  }
  const placeholderUri = shown ? undefined : uriOf(placeholder);
  return (
    <Box
      style={[styles.box, style]}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {placeholderUri ? (
        <img alt="" src={placeholderUri} style={fitted('contain')} draggable={false} />
      ) : null}
      {uri ? (
        <img
          key={key}
          // Without a label the picture is decoration: an empty text says so to screen readers.
          alt={accessibilityLabel ?? ''}
          src={uri}
          loading="lazy"
          fetchPriority={priority === 'normal' ? 'auto' : priority}
          style={fitted(contentFit)}
          onLoad={() => {
            arrived.add(uri);
            if (!shown) setLoaded(uri);
            onLoad?.();
          }}
          onError={() => {
            arrived.delete(uri);
            onError?.();
          }}
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
