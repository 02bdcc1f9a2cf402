export { openAgreement, openInvoiceNotice, openPrivacy, openSafety, openWebPage } from './open-web-page';
export type { WebPageScreenProps } from './WebPageScreen';
