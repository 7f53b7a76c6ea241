// Pages of account and profile: one export per scene page (the placeholder until built).
export { PlaceholderPage as PharmacistInfoPage } from '../../framework';
export { PlaceholderPage as UserInfoPage } from '../../framework';
export { PlaceholderPage as SettingsPage } from '../../framework';
export { PlaceholderPage as SettingPushMsgPage } from '../../framework';
export { PlaceholderPage as BindingPhoneNumPage } from '../../framework';
export { PlaceholderPage as Recommend2FriendPage } from '../../framework';
export { PlaceholderPage as FeedBackPage } from '../../framework';
export { PlaceholderPage as MyFeedBackPage } from '../../framework';
export { PlaceholderPage as MyFeedBackDetailsPage } from '../../framework';
export { PlaceholderPage as MyCareFavPage } from '../../framework';
export { RegisterPhonePage } from './RegisterPhonePage';
export { PlaceholderPage as PharmacistLabelsPage } from '../../framework';
export { RegisterPharmacistPage } from './RegisterPharmacistPage';
export { PlaceholderPage as UploadCertificatePage } from '../../framework';
export { PlaceholderPage as CompanySelectPage } from '../../framework';
export { VerifyCodeLoginPage } from './VerifyCodeLoginPage';
export { PasswordLoginPage } from './PasswordLoginPage';
