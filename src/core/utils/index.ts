export { calculateDelivery, getBranchId, processCartItems } from './cartSummary';
export type { PurchaseSummaryFields, SummaryCart, SummaryEntry } from './cartSummary';
export { dataItems, isValidArray } from './lookup';
export {
  convertPromotions,
  createImageUri,
  findCardPicture,
  getFullImageUrl,
  getIconAddress,
  getIconForCard,
} from './pictures';
export type {
  CachedImageSource,
  ImagePriority,
  PromotionBannerItem,
  PromotionRecord,
} from './pictures';
export { isAllowedPicture, type PictureRule } from './pictureAddress';
export { handleSearch } from './search';
export { upperWords } from './words';
