export { agreementPage, invoiceNoticePage, privacyPage, type SitePage, safetyPage } from './site-pages';
