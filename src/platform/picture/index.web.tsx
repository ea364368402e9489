import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { CachedPictureProps } from './types';

export type { CachedPictureFit, CachedPictureProps, CachedPictureSource } from './types';

// Screens of many web chunks draw pictures, and the export would load a library they share with
// the first screen; the picture library arrives in a chunk of its own with the first picture.
// Until then the picture's place is held by an empty box of its size.
const loadView = () => import('./CachedPictureView');
const PictureView = lazy(() => loadView().then((m) => ({ default: m.CachedPicture })));

/** Asks for the picture library ahead, as a screen that draws pictures at once does. */
export function preloadPictureView(): Promise<unknown> {
  return loadView();
}

export function CachedPicture(props: CachedPictureProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <PictureView {...props} />
    </Suspense>
  );
}
