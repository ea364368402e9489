// The recycling list. Phones carry it in their one bundle; the web build loads it with the
// first list drawn (see FlashList.web.tsx).
export { FlashList } from '@shopify/flash-list';
