/** The native splash screen that covers the client until the home entrance is ready. */
export interface SplashFacility {
  hide(): void;
}
