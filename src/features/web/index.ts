export { agreementPage, invoiceNoticePage, privacyPage, type SitePage, safetyPage } from './site-pages';
export type { WebPageScreenProps } from './WebPageScreen';
