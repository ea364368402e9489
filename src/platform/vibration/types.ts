export interface VibrationPlatform {
  /** One vibration of the platform's default length; nothing where the device has none. */
  vibrate(): void;
}
