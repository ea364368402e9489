// The root of the web build's list chunk (see ../VirtualizedLists.web.tsx): the lists and the
// virtualizing machinery beneath them, which the first screen does not draw.
export { FlatList, SectionList } from 'react-native';
