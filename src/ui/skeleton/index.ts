export { SkeletonPlaceholder } from './SkeletonPlaceholder';
export type { SkeletonPlaceholderProps } from './SkeletonPlaceholder';
export { Layout1, Layout2, layoutGrillaAndFilter, promoCard, skeletonLocales } from './layouts';
export type { SkeletonBox, SkeletonLayout } from './types';
