import { safeParse } from 'valibot';

import { order_states } from '../constants';
import { SecureKey } from '../storage/keys';
import { isRequestFailure } from '../http';
import { ConfigurationEntrySchema, type SplashRecord } from './api';
import { isConfigurationKey } from './keys';

// What the loader needs from the app and the platform; the hook passes the real ones.
export interface SplashDeps {
  getDeviceToken(): Promise<string | null>;
  getDeviceInfo(): { osName: string; osVersion: string; model: string; appVersion: string };
  /** The reply's record, already checked; a reply that fails its check rejects. */
  getSplash(extraHeaders: Record<string, string>): Promise<SplashRecord>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  setBackgroundFamilies(family: string, picture: string): void;
  track(event: string): void;
  needUpdate(options: {
    currentVersion: string;
    latestVersion?: string;
  }): Promise<{ isNeeded: boolean; storeUrl: string }>;
  openURL(url: string): Promise<void>;
  isIos: boolean;
  log(...args: unknown[]): void;
}

const BACKGROUND_KEYS = new Set<string>([
  SecureKey.backgroundMarket,
  SecureKey.backgroundComida,
  SecureKey.backgroundPromos,
]);

const DERIVED_FIELDS: readonly (readonly [field: string, key: string])[] = [
  ['seasons', SecureKey.season],
  ['weather_copy', SecureKey.weatherCopy],
  ['terms_and_conditions', SecureKey.terms],
  ['news', SecureKey.news],
  ['active_social_logins', SecureKey.socialLogins],
];

/** A configuration value as stored: texts as they are, flags and numbers as their text. */
function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return null;
  return JSON.stringify(value);
}

/** Headers of the device; the push token only when the device has one. */
async function deviceHeaders(deps: SplashDeps): Promise<Record<string, string>> {
  let token: string | null = null;
  try {
    token = await deps.getDeviceToken();
  } catch {
    token = null;
  }
  const info = deps.getDeviceInfo();
  const headers: Record<string, string> = {
    'x-operation-system': info.osName,
    'x-phone-model': info.model,
    'x-operation-system-version': info.osVersion,
    'x-zentora-version': info.appVersion,
  };
  if (token) headers['x-firebase-token'] = token;
  return headers;
}

async function checkVersion(deps: SplashDeps, currentVersion: string, latestVersion: string) {
  try {
    const result = await deps.needUpdate({ currentVersion, latestVersion });
    if (result.isNeeded && result.storeUrl) await deps.openURL(result.storeUrl);
  } catch {
    // a failing check changes nothing
  }
}

async function checkStoreListing(deps: SplashDeps, currentVersion: string) {
  try {
    const result = await deps.needUpdate({ currentVersion });
    deps.log('VersionCheck: ', result);
    await Promise.allSettled([
      deps.setItem(SecureKey.updateIsNeeded, String(result.isNeeded)),
      deps.setItem(SecureKey.storeUrl, result.storeUrl),
    ]);
  } catch {
    // a failing check changes nothing
  }
}

/**
 * One load of the remote configuration. Resolves once every write and check has settled;
 * callers that start it from the interface do not wait.
 */
export async function loadSplash(deps: SplashDeps): Promise<void> {
  let record: SplashRecord;
  try {
    record = await deps.getSplash(await deviceHeaders(deps));
  } catch (failure) {
    // A reply came even when its body failed the check: the open is still counted.
    if (isRequestFailure(failure) && failure.status !== undefined && failure.status < 300) {
      deps.track('open_app_splash');
    }
    deps.log('error', failure);
    return;
  }

  deps.track('open_app_splash');

  const { appVersion, osName } = deps.getDeviceInfo();
  // Each phone platform compares its own key; the web build has no store to send people to.
  const versionKey = deps.isIos
    ? SecureKey.iosVersion
    : osName === 'Android'
      ? SecureKey.androidVersion
      : null;
  const work: Promise<unknown>[] = [];
  const write = (key: string, value: string) =>
    work.push(deps.setItem(key, value).catch(() => undefined));
  // A value the server sets to null is cleared, so it neither lingers nor reads as "null".
  const clear = (key: string) => work.push(deps.deleteItem(key).catch(() => undefined));

  for (const item of record.configurations) {
    const entry = safeParse(ConfigurationEntrySchema, item);
    if (!entry.success) continue;
    const { clave, value } = entry.output;
    if (!isConfigurationKey(clave)) continue;
    if (value === null) {
      clear(clave);
      continue;
    }
    const text = asText(value);
    if (text === null) continue;
    write(clave, text);
    if (BACKGROUND_KEYS.has(clave)) deps.setBackgroundFamilies(clave.split('.')[2], text);
    if (clave === versionKey) {
      work.push(checkVersion(deps, appVersion, text));
    }
  }

  for (const [field, key] of DERIVED_FIELDS) {
    const value = record[field];
    if (value === undefined) continue;
    if (value === null) clear(key);
    else write(key, JSON.stringify(value));
  }
  write(SecureKey.orderStates, JSON.stringify(order_states));

  if (deps.isIos) work.push(checkStoreListing(deps, appVersion));
  await Promise.allSettled(work);
}
