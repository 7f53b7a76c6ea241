// Pages of invitations and connections: one export per scene page (the placeholder until built).
export { PlaceholderPage as InvitingFriendsPage } from '../../framework';
export { PlaceholderPage as MyFansPage } from '../../framework';
export { PlaceholderPage as InviteMainPage } from '../../framework';
export { PlaceholderPage as InviteFromContactsPage } from '../../framework';
export { PlaceholderPage as InvitationsPage } from '../../framework';
export { PlaceholderPage as InvitationResultPage } from '../../framework';
export { PlaceholderPage as FindPharmacistPage } from '../../framework';
export { PlaceholderPage as ExpandContactsPage } from '../../framework';
