// The root of the web build's motion chunk (see ../index.web.ts; the chunk takes this file's
// name). Each library's start-up runs in a task of its own before the whole is read, so reading
// them is a few short tasks between which the page answers, not one long task. Only our own
// parts are named here: a library's whole module would carry what tree shaking cuts from it.
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs when it is called */
import type * as Library from '../library';

export const librarySteps: readonly (() => unknown)[] = [
  // The animation library's start-up alone is a long task: its heaviest parts go first, each
  // in a step of its own.
  () => require('react-native-reanimated/lib/module/common'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/web'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations'),
  () => require('../parts/animation'),
  () => require('../parts/gestures'),
  () => require('../parts/carousel'),
  () => require('../../modals/SheetHost'),
];

export const readLibrary = (): typeof Library => require('../library');
