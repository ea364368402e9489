export { useApiDeeplink } from './useApiDeeplink';
export type { DeepLinkNavigation, UseApiDeeplink } from './useApiDeeplink';
export { handleDeepLink, isDeepLinkKind, DEEPLINK_TEXTS } from './handleDeepLink';
export type { DeepLinkDeps, DeepLinkKind } from './handleDeepLink';
export { SCREEN_LINKS } from './screenLinks';
