export {
  appEvent,
  flushAnalytics,
  identify,
  registerSuperProperties,
  resetAnalytics,
  setPeople,
  startAnalytics,
  track,
} from './client';
export * from './events';
export { scrubProperties, stripQuery, type Properties } from './scrub';
