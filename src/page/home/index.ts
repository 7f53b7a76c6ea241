// Pages of the home entrance and the message centre: one export per scene page (the placeholder until built).
export { HomeEntrancePage } from './HomeEntrancePage';
export { NotificationListPage } from './message/NotificationListPage';
export { JPushNotificationPage } from './message/JPushNotificationPage';
