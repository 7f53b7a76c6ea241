// The two role homes that the home entrance shows.
import { PharmacistHomePage } from './PharmacistHomePage';
import { UserHomePage } from './UserHomePage';

export { PharmacistHomePage, UserHomePage };

export const HomePages = { UserHomePage, PharmacistHomePage } as const;
export default HomePages;
