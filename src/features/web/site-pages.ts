import { settings } from '../../settings';

/** A page of the maker's web site: its address and the title bar text. */
export interface SitePage {
  title: string;
  url: string;
}

const page = (title: string, path: string): SitePage => ({ title, url: `${settings.siteBase}${path}` });

export const agreementPage = () => page('寄存服务条款', '/agreement.html');
export const privacyPage = () => page('隐私协议', '/privacy.html');
export const safetyPage = () => page('寄存安全保障', '/app_safety.html');
/** The invoice notes; the invoice pages title it "发票说明" or "开票说明". */
export const invoiceNoticePage = (title: '发票说明' | '开票说明') => page(title, '/invoice_notice.html');
