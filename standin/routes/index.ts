import type { RawRoute, Route } from '../types';
import { accountLoginRoutes } from './account-login';
import { accountSettingsRoutes } from './account-settings';
import { appRoutes } from './app';
import { consultationRoutes } from './consultation';
import { drugRoutes } from './drug';
import { h5Routes } from './h5';
import { healthCoursesRoutes } from './health-courses';
import { pharmacistRoutes } from './pharmacists';
import { homeMainRoutes } from './home-main';
import { homeMessageRoutes } from './home-messages';
import { inviteRoutes } from './invite';
import { prescriptionRoutes } from './prescription';
import { profileRoutes } from './profile';
import { pushRoutes } from './push';
import { sessionRoutes } from './session';
import { uploadRoutes } from './upload';
import { walletRoutes } from './wallet';

export { api } from './route';

/** Every route the stand-in answers; each feature module adds its list here. */
export function allRoutes(): (Route | RawRoute)[] {
  return [
    ...appRoutes(),
    ...sessionRoutes(),
    ...profileRoutes(),
    ...uploadRoutes(),
    ...pushRoutes(),
    ...h5Routes(),
    ...drugRoutes(),
    // Follow state of a pharmacist comes from the follow routes.
    ...pharmacistRoutes(drugRoutes()),
    ...walletRoutes(),
    ...accountSettingsRoutes(),
    ...accountLoginRoutes(),
    ...homeMessageRoutes(),
    ...homeMainRoutes(),
    ...consultationRoutes(),
    ...prescriptionRoutes(),
    ...healthCoursesRoutes(),
    ...inviteRoutes(drugRoutes()),
  ];
}
