// The two role homes that the home entrance shows.
import { Layout } from '../../platform/layout';
import { PharmacistHomePage } from './PharmacistHomePage';
import { UserHomePage } from './UserHomePage';

// Before the tabs mount with their hundred views that tell their layout; kept out of the first screen's chunk.
Layout.installLayoutMeasurement();

export { PharmacistHomePage, UserHomePage };

export const HomePages = { UserHomePage, PharmacistHomePage } as const;
export default HomePages;
