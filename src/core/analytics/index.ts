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
export { identifyCustomer } from './identity';
export type { IdentityPeopleProperties, IdentitySuperProperties } from './identity';
export { scrubProperties, stripQuery, type Properties } from './scrub';
