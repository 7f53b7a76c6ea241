// Pages of pharmacists and online consultation: one export per scene page (the placeholder until built).
export { PlaceholderPage as PharmacistHomeH5Page } from '../../framework';
export { PlaceholderPage as ConsultPreconditionPage } from '../../framework';
export { PlaceholderPage as PharmacistCommentsPage } from '../../framework';
export { PlaceholderPage as FilteredPharmacistPage } from '../../framework';
export { PlaceholderPage as PharmacistIndexH5Page } from '../../framework';
export { PlaceholderPage as PharmacistFilterH5Page } from '../../framework';
export { PlaceholderPage as SearchPharmacistPage } from '../../framework';
export { ImPage } from './ImPage';
export { PlaceholderPage as PharmacistDetailsPageV2 } from '../../framework';
export { PlaceholderPage as CreateConsultPage } from '../../framework';
export { PlaceholderPage as AskPreconditionPage } from '../../framework';
export { ConsultationBillInfoPage } from './ConsultationBillInfoPage';
export { OnlineConsultingDetailsPage } from './OnlineConsultingDetailsPage';
export { PlaceholderPage as ShortcutIndexPage } from '../../framework';
export { PlaceholderPage as CreateShortcutPage } from '../../framework';
export { PlaceholderPage as ConsultBalancePage } from '../../framework';
