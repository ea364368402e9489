// Everything that moves on gestures and worklets, in one place: the animation library, the
// gesture library, the carousel and the sheet host built on them. The web build loads this as a
// single chunk on demand (see index.web.ts), so that library code is never split across the
// chunks of several screens, where the export would move it into the first download. Each
// library sits behind a part of its own, which the web build starts one task at a time.
export * from './parts/animation';
export * from './parts/gestures';
export * from './parts/carousel';
export { BottomSheet as SheetHost } from '../modals/SheetHost';
