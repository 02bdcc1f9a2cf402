import { lazyPage } from '../../components/LazyPage';
import { push } from '../../navigation';
import { agreementPage, invoiceNoticePage, privacyPage, type SitePage, safetyPage } from './site-pages';

const WebPageScreen = lazyPage(async () => (await import('./WebPageScreen')).WebPageScreen);

/** Pushes the web page screen with a title and an address. */
export function openWebPage(title: string, url: string): Promise<unknown> {
  return push(<WebPageScreen title={title} url={url} />);
}

const open = ({ title, url }: SitePage) => openWebPage(title, url);

/** "寄存服务条款" */
export const openAgreement = () => open(agreementPage());
/** "隐私协议" */
export const openPrivacy = () => open(privacyPage());
/** "寄存安全保障" */
export const openSafety = () => open(safetyPage());
/** The invoice notes, "发票说明" or "开票说明". */
export const openInvoiceNotice = (title: '发票说明' | '开票说明') => open(invoiceNoticePage(title));
