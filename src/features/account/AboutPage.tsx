import { PageFrame } from '../../components/PageFrame';
import { settings } from '../../core/config/settings';
import { useAppState } from '../../models/state';
import './account.css';

/** The app's own logo mark, drawn here. */
function LogoIcon() {
  return (
    <svg className="account-about-logo" viewBox="0 0 70 70" aria-hidden="true">
      <circle cx="35" cy="35" r="35" fill="#ff1c3a" />
      <path d="M14 42h42l-6 9H20z" fill="#fff" />
      <path d="M34 17v22M34 17l13 19H34" fill="none" stroke="#fff" strokeWidth="3" strokeLinejoin="round" />
    </svg>
  );
}

/** "关于我们": logo, version and the maker's contacts. */
export function AboutPage() {
  const appVersion = useAppState((s) => s.appVersion);
  const contacts = [
    ['微信公众号', settings.aboutWechat],
    ['微博', settings.aboutWeibo],
    ['商务合作邮箱', settings.aboutEmail],
    ['投诉/举报邮箱', settings.aboutReportEmail],
  ] as const;
  return (
    <PageFrame title="关于我们" className="account-about">
      <div className="account-about-header">
        <LogoIcon />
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
