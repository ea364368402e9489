// Phones and jest carry the virtualized lists in their one bundle; the web build loads them on
// demand (VirtualizedLists.web.tsx). Screens draw them from here either way.
export { FlatList, SectionList } from 'react-native';

/** Resolves once the lists can be drawn; here they always can. */
export function loadLists(): Promise<void> {
  return Promise.resolve();
}
