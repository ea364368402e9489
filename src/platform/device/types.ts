export interface DeviceInfo {
  /** "Android", "iOS", "Web", … */
  osName: string;
  osVersion: string;
  model: string;
  /** "PHONE", "TABLET", "DESKTOP", "TV" or "UNKNOWN". */
  deviceType: string;
  appVersion: string;
}

export interface DeviceInfoSource {
  /** Read afresh on every call. */
  getDeviceInfo(): DeviceInfo;
}

export interface DeviceSettings {
  /** The version the build was made with, for platforms that cannot ask the installed app. */
  appVersion: string;
}
