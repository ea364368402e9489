export { useApiDeeplink } from './useApiDeeplink';
export type { DeepLinkNavigation, UseApiDeeplink } from './useApiDeeplink';
export { handleDeepLink, isDeepLinkKind, DEEPLINK_TEXTS } from './handleDeepLink';
export type { DeepLinkDeps, DeepLinkKind, DeepLinkRoute } from './handleDeepLink';
export { SCREEN_LINKS, isScreenLinkRoute } from './screenLinks';
export type { ScreenLinkRoute } from './screenLinks';
