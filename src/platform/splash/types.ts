/** The splash screen that covers the client until the home entrance is ready. */
export interface SplashFacility {
  hide(): void;
  /** There is no splash of the system's own: the page draws the splash picture itself until `hide()`. */
  readonly drawnByPage: boolean;
}
