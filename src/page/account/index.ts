// Pages of account and profile: one export per scene page.
export { PharmacistInfoPage } from './PharmacistInfoPage';
export { UserInfoPage } from './UserInfoPage';
export { SettingsPage } from './SettingsPage';
export { SettingPushMsgPage } from './SettingPushMsgPage';
export { BindingPhoneNumPage } from './BindingPhoneNumPage';
export { Recommend2FriendPage } from './Recommend2FriendPage';
export { FeedBackPage } from './FeedBackPage';
export { MyFeedBackPage } from './MyFeedBackPage';
export { MyFeedBackDetailsPage } from './MyFeedBackDetailsPage';
export { MyCareFavPage } from './MyCareFavPage';
export { RegisterPhonePage } from './RegisterPhonePage';
export { PharmacistLabelsPage } from './PharmacistLabelsPage';
export { RegisterPharmacistPage } from './RegisterPharmacistPage';
export { UploadCertificatePage } from './UploadCertificatePage';
export { CompanySelectPage } from './CompanySelectPage';
export { VerifyCodeLoginPage } from './VerifyCodeLoginPage';
export { PasswordLoginPage } from './PasswordLoginPage';
