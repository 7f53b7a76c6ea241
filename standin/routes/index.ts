import type { RawRoute, Route } from '../types';
import { accountLoginRoutes } from './account-login';
import { accountSettingsRoutes } from './account-settings';
import { appRoutes } from './app';
import { communityRoutes } from './community';
import { consultationRoutes } from './consultation';
import { drugRoutes } from './drug';
import { favouritesRoutes } from './favourites';
import { h5Routes } from './h5';
import { healthCoursesRoutes } from './health-courses';
import { pharmacistRoutes } from './pharmacists';
import { homeMainRoutes } from './home-main';
import { homeMessageRoutes } from './home-messages';
import { inviteRoutes } from './invite';
import { notePickerRoutes } from './notes-pickers';
import { noteListRoutes } from './notes-lists';
import { noteFeedRoutes } from './notes-feeds';
import { noteRoutes } from './notes';
import { noteDetailRoutes } from './notes-details';
import { prescriptionRoutes } from './prescription';
import { profileRoutes } from './profile';
import { pushRoutes } from './push';
import { qaRoutes } from './qa';
import { qaCrowdRoutes } from './qa-crowd';
import { qaRecordRoutes } from './qa-records';
import { searchRoutes } from './search';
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
    ...searchRoutes(),
    ...notePickerRoutes(),
    ...noteListRoutes(),
    ...noteFeedRoutes(),
    ...noteRoutes(),
    // After the search routes: the like and share counts of notes go on to theirs.
    ...noteDetailRoutes(searchRoutes()),
    ...qaRoutes(),
    // After the drug routes: the answer records of crowd questions, other service records to them.
    ...qaCrowdRoutes(drugRoutes()),
    ...qaRecordRoutes(),
    // After the drug routes: its followed categories replace theirs.
    ...favouritesRoutes(),
    // Registered last: its follow routes keep articles and topics and hand the other kinds to the drug routes.
    ...communityRoutes(drugRoutes()),
  ];
}
