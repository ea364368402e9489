import { analytics, appEvents } from '../../platform/analytics';
import { ANALYTICS_INGESTION_URL, ANALYTICS_TOKEN } from '../settings';
import { scrubProperties, type Properties } from './scrub';

// The app's only way to the analytics clients. Every property record goes through
// scrubProperties here, so no caller can send a secret by handing over a whole record.

let started = false;

export function startAnalytics(): void {
  if (started) return;
  started = true;
  analytics.init(ANALYTICS_TOKEN, ANALYTICS_INGESTION_URL);
}

export function flushAnalytics(): Promise<void> {
  return analytics.flush().catch(() => undefined);
}

export function resetAnalytics(): void {
  analytics.reset();
}

export function identify(id: string | number): void {
  analytics.identify(String(id));
}

export function setPeople(properties: Properties): void {
  analytics.setPeople(scrubProperties(properties));
}

/** Sent with every later event until the identity is reset. */
export function registerSuperProperties(properties: Properties): void {
  analytics.register(scrubProperties(properties));
}

export function track(event: string, properties?: Properties): void {
  try {
    analytics.track(event, scrubProperties(properties));
  } catch {
    // sending never fails for the caller
  }
}

/** A Facebook app event. */
export function appEvent(name: string, params?: Properties): void {
  try {
    appEvents.logEvent(name, scrubProperties(params));
  } catch {
    // sending never fails for the caller
  }
}
