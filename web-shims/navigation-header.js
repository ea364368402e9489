// The header's parts in one chunk, loaded by navigation-elements.js when a header is first drawn.
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
export { HeaderBackButton } from '@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
