export {
  flushAnalytics,
  identify,
  registerSuperProperties,
  resetAnalytics,
  setPeople,
  startAnalytics,
} from './client';
// Callers outside the catalogue go through the same check of each event's declared keys.
export { logAppEvent as appEvent, trackEvent as track } from './events';
export * from './events';
export { identifyCustomer } from './identity';
export type { IdentityPeopleProperties, IdentitySuperProperties } from './identity';
export { scrubProperties, stripQuery, type Properties } from './scrub';
