// The web kit's SectionList, as every web import of it resolves (see flat-list.js).
export { SectionList as default } from '../src/ui/lists/VirtualizedLists';
