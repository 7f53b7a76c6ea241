// Pages of the home entrance and the message centre: one export per scene page (the placeholder until built).
export { HomeEntrancePage } from './HomeEntrancePage';
export { PlaceholderPage as NotificationListPage } from '../../framework';
export { PlaceholderPage as JPushNotificationPage } from '../../framework';
