/** A single vibration of the device. */
export interface VibrationFacility {
  /** Vibrates once for `ms` milliseconds, without pause or repeat. */
  vibrate(ms: number): void;
}
