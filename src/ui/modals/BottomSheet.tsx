export { BottomSheet } from './SheetHost';
export { Body, Footer, sheetStops, SubTitle, Title } from './sheetParts';
export type { BottomSheetOptions, BottomSheetProps, SheetStops } from './sheetParts';
export type { BottomSheetHandle } from './useBottomSheet';
export { useBottomSheet } from './useBottomSheet';
