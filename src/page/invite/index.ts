// Pages of invitations and connections: one export per scene page.
export { InvitingFriendsPage } from './InvitingFriendsPage';
export { MyFansPage } from './MyFansPage';
export { InviteMainPage } from './InviteMainPage';
export { InviteFromContactsPage } from './InviteFromContactsPage';
export { InvitationsPage } from './InvitationsPage';
export { InvitationResultPage } from './InvitationResultPage';
export { FindPharmacistPage } from './FindPharmacistPage';
export { ExpandContactsPage } from './ExpandContactsPage';
