/** How the views' layout events are measured. */
export interface LayoutFacility {
  /** Installs the cheaper measurement where the platform's own costs a layout per view; safe to call again. */
  installLayoutMeasurement(): void;
}
