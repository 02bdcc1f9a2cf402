/*
 * Lists the settings rows and runs the logout. The rows open other pages or start the update
 * check, while logout is handled here, behind a confirmation. The session decides whether the two
 * account entries are shown, and the version text is fetched after mounting.
 */
import { useEffect, useState } from 'react';
import { confirm } from '../../components/views/ConfirmDialog';
import { Glyph } from '../../components/views/Glyph';
import { InkTapArea } from '../../components/views/InkTapArea';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import { useLoggedIn } from '../../core/session';
import { open, useMounted, useNavigator } from '../../navigation';
import { getAppVersion } from '../../platform/app';
import { checkAppUpdate } from '../update';
import { agreementPage, privacyPage, safetyPage } from '../web';
import './account.css';
import { logout } from './stored-login';

/**
 * `value` is left out for a plain row. The test is against undefined, not emptiness, so the
 * version row keeps its value element while the text is still "".
 */
function SettingsRow({ label, value, onTap }: { label: string; value?: string; onTap: () => void }) {
  return (
    <InkTapArea className="account-settings-row" highlightColor="#DBDBDB" onTap={onTap}>
      <span className="account-settings-label">{label}</span>
      {value !== undefined && <span className="account-settings-value">{value}</span>}
      <Glyph code={0xe60a} size={14} color="#858585" />
    </InkTapArea>
  );
}

/** "设置": about, the maker's pages, the version and, for a logged-in user, log-off and logout. */
export function SettingsPage() {
  const nav = useNavigator();
  const mounted = useMounted();
  const loggedIn = useLoggedIn();
  const [versionText, setVersionText] = useState('');

  // The version arrives asynchronously; the check keeps a late answer from setting state on a page
  // that is already closed.
  useEffect(() => {
    void getAppVersion().then((version) => {
      if (mounted.current) setVersionText(version);
    });
  }, [mounted]);

  // The order matters: ask, log out, then close. Closing first would let the page below appear
  // while the login is still being removed.
  const askLogout = async () => {
    const sure = await confirm({
      title: '温馨提示',
      content: '您确定要退出?',
      confirmText: '确认',
      width: 325,
      height: 163,
    });
    if (!sure) return;
    await logout();
    // The user may have left the page while `logout` was running, and then there is nothing of
    // ours to close. The text "logout" is the result handed to the opener, which can tell it from
    // an ordinary close.
    if (mounted.current) nav.close('logout');
  };

  return (
    <PageFrame title="设置" className="account-settings">
      <SettingsRow label="关于我们" onTap={() => void open('about')} />
      <div className="account-settings-line" />
      <SettingsRow label="寄存安全保障" onTap={() => void open('webPage', safetyPage())} />
      <SettingsRow label="寄存服务条款" onTap={() => void open('webPage', agreementPage())} />
      <SettingsRow label="隐私协议" onTap={() => void open('webPage', privacyPage())} />
      <div className="account-settings-line" />
      {/* The installed version; a tap asks for the latest: up to date it says so, else the download starts at once. */}
      <SettingsRow label="版本更新" value={versionText} onTap={() => void checkAppUpdate(() => mounted.current)} />
      {loggedIn && (
        <>
          <SettingsRow label="注销账号" onTap={() => void open('accountLogoff')} />
          <TapArea className="account-logout" onTap={() => void askLogout()}>
            退出登录
          </TapArea>
        </>
      )}
    </PageFrame>
  );
}
