/** Holds the display in one orientation, for the screens that show video full width. */
export interface OrientationFacility {
  /** Turns the display to landscape and holds it there. */
  lockToLandscape(): void;
  /** Turns the display back to portrait and holds it there. */
  lockToPortrait(): void;
}
