/*
 * Draws a page with no requests or input of its own. The version text follows the shared
 * app-version store, and the contact values come from the settings, so only the labels and their
 * order are fixed here.
 */
import logoIcon from '../../assets/images/logo-icon.png';
import { PageFrame } from '../../components/views/PageFrame';
import { settings } from '../../settings';
import './account.css';
import { useAppVersion } from './app-version';

/** "关于我们": logo, version and the maker's contacts. */
export function AboutPage() {
  const appVersion = useAppVersion((s) => s.appVersion);
  // Pairs of label and value; the label is also the row's React key, so no two rows may share one.
  const contacts = [
    ['微信公众号', settings.aboutWechat],
    ['微博', settings.aboutWeibo],
    ['商务合作邮箱', settings.aboutEmail],
    ['投诉/举报邮箱', settings.aboutReportEmail],
  ] as const;
  return (
    <PageFrame title="关于我们" className="account-about">
      <div className="account-about-header">
        <img className="account-about-logo" src={logoIcon} alt="" />
        <div className="account-about-version">版本 v{appVersion}</div>
      </div>
      {contacts.map(([label, value]) => (
        <div key={label} className="account-about-row">
          <span>{label}</span>
          <span className="account-about-value">{value}</span>
        </div>
      ))}
    </PageFrame>
  );
}
