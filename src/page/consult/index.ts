// Pages of pharmacists and online consultation: one export per scene page.
export { PharmacistHomeH5Page } from './PharmacistH5Pages';
export { ConsultPreconditionPage } from './PharmacistH5Pages';
export { PharmacistCommentsPage } from './PharmacistListPages';
export { FilteredPharmacistPage } from './PharmacistListPages';
export { PharmacistIndexH5Page } from './PharmacistH5Pages';
export { PharmacistFilterH5Page } from './PharmacistH5Pages';
export { SearchPharmacistPage } from './SearchPharmacistPage';
export { ImPage } from './ImPage';
export { PharmacistDetailsPageV2 } from './PharmacistDetailsPageV2';
export { CreateConsultPage } from './PharmacistH5Pages';
export { AskPreconditionPage } from './PharmacistListPages';
export { ConsultationBillInfoPage } from './ConsultationBillInfoPage';
export { OnlineConsultingDetailsPage } from './OnlineConsultingDetailsPage';
export { ShortcutIndexPage } from './ShortcutPages';
export { CreateShortcutPage } from './ShortcutPages';
export { ConsultBalancePage } from './PharmacistH5Pages';
