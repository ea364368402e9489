// The web build's stand-in for the index of @react-navigation/elements: metro.config.js points
// every import of the package here. Each export is the package's own, from its own file. The
// header and its back button, which every navigator here hides but still names, load with
// their first drawing: they bring a colour library and the header's parts along, which the
// main bundle would otherwise carry to every first screen.
import { createElement, lazy, Suspense } from 'react';

import backIcon from '@react-navigation/elements/lib/module/assets/back-icon.png';
import backIconMask from '@react-navigation/elements/lib/module/assets/back-icon-mask.png';
import clearIcon from '@react-navigation/elements/lib/module/assets/clear-icon.png';
import closeIcon from '@react-navigation/elements/lib/module/assets/close-icon.png';
import searchIcon from '@react-navigation/elements/lib/module/assets/search-icon.png';

const parts = () => import('./navigation-header');
const LazyHeader = lazy(() => parts().then((m) => ({ default: m.Header })));
const LazyHeaderBackButton = lazy(() => parts().then((m) => ({ default: m.HeaderBackButton })));

export function Header(props) {
  return createElement(Suspense, { fallback: null }, createElement(LazyHeader, props));
}

export function HeaderBackButton(props) {
  return createElement(Suspense, { fallback: null }, createElement(LazyHeaderBackButton, props));
}

export { Background } from '@react-navigation/elements/lib/module/Background.js';
export { Badge } from '@react-navigation/elements/lib/module/Badge.js';
export { Button } from '@react-navigation/elements/lib/module/Button.js';
export { getDefaultSidebarWidth } from '@react-navigation/elements/lib/module/getDefaultSidebarWidth.js';
export { getDefaultHeaderHeight } from '@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderBackground } from '@react-navigation/elements/lib/module/Header/HeaderBackground.js';
export { HeaderButton } from '@react-navigation/elements/lib/module/Header/HeaderButton.js';
export { HeaderHeightContext } from '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { HeaderTitle } from '@react-navigation/elements/lib/module/Header/HeaderTitle.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { getLabel } from '@react-navigation/elements/lib/module/Label/getLabel.js';
export { Label } from '@react-navigation/elements/lib/module/Label/Label.js';
export { Lazy } from '@react-navigation/elements/lib/module/Lazy.js';
export { MissingIcon } from '@react-navigation/elements/lib/module/MissingIcon.js';
export { PlatformPressable } from '@react-navigation/elements/lib/module/PlatformPressable.js';
export { ResourceSavingView } from '@react-navigation/elements/lib/module/ResourceSavingView.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';
export { Text } from '@react-navigation/elements/lib/module/Text.js';
export { useFrameSize } from './navigation-frame-size.js';

export const Assets = [backIcon, backIconMask, searchIcon, closeIcon, clearIcon];
