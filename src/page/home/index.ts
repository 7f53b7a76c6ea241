// Pages of the home entrance and the message centre: one export per scene page.
export { HomeEntrancePage } from './HomeEntrancePage';
export { NotificationListPage } from './message/NotificationListPage';
export { JPushNotificationPage } from './message/JPushNotificationPage';
