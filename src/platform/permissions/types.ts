/**
 * What the app makes of a platform's answer: "denied" may still be asked (a dialog shows),
 * "blocked" only the system settings can change, "unavailable" has no such permission here.
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'granted';

/** A platform's own name for a runtime permission, one of `PERMISSIONS_COMMON`. */
export type PermissionId = string;

/** The permissions the app names, by the platform's identifiers. */
export interface PermissionIds {
  /** Fine location on Android, "when in use" on iOS, the browser's geolocation. */
  readonly LOCATION: PermissionId;
  readonly CAMERA: PermissionId;
}

export interface RuntimePermissions {
  /** The status of one permission; never shows a dialog. */
  check(permission: PermissionId): Promise<PermissionStatus>;
  /** Asks for one permission: the system dialog shows while it may still be asked. */
  request(permission: PermissionId): Promise<PermissionStatus>;
  checkNotifications(): Promise<PermissionStatus>;
  /** Asks for notices; iOS also offers a link from its settings to the app's own. */
  requestNotifications(): Promise<PermissionStatus>;
  /** Asks for app-tracking transparency where the system has it; "unavailable" elsewhere. */
  requestTracking(): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
  /** How often the settings were asked for in this run (the web build cannot open them). */
  settingsRequests(): number;
}
