// The settings the constants read; they come from the one settings module.
export { FILE_STORAGE, GOOGLE_MAPS_APIKEY, STORY_PAGE_HEADER_VALUE, URL_DEV } from '../settings';
