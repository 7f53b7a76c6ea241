import type { LayoutFacility } from './types';

export * from './types';

// The phones lay views out natively and tell their boxes for free.
export const Layout = {
  installLayoutMeasurement(): void {
    // nothing to do
  },
} satisfies LayoutFacility;
