// The web kit's FlatList, as every web import of it resolves (metro.config.js): the list of
// src/ui/lists/VirtualizedLists, which arrives in a chunk of its own when first asked for. The
// web kit's Animated, which every first screen uses, and the animation and gesture libraries
// name it, and would otherwise carry the lists into the chunks that every first screen loads.
export { FlatList as default } from '../src/ui/lists/VirtualizedLists';
