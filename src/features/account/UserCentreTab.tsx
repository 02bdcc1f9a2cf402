/*
 * Draws the user's header above a fixed menu. The header follows the session and the stored phone,
 * so a login or logout changes it without a reload, while the menu is the same for both states.
 * Each menu row carries its own action, and the tab merely calls it on a tap.
 */
import { Glyph } from '../../components/views/Glyph';
import { InkTapArea } from '../../components/views/InkTapArea';
import { NetImage } from '../../components/views/NetImage';
import { TapArea } from '../../components/views/TapArea';
import { useLoggedIn, useSessionUser } from '../../core/session';
import { open, switchTab } from '../../navigation';
import { settings } from '../../settings';
import './account.css';
import { userCentreName } from './login-rules';
import { useStoredPhone } from './stored-phone';

/**
 * A function, not a constant, so that `settings.imageBase` is read at each use and not once when
 * the module loads.
 */
const defaultAvatar = () => `${settings.imageBase}/default/avatar.png/avatar`;

/**
 * The actions are wrapped in functions so that nothing opens before a tap. The orders row switches
 * to another tab, while the others open a page on top. Titles serve as React keys and must stay
 * distinct.
 */
const MENU = [
  { title: '我的订单', subtitle: '', glyph: 0xe65b, open: () => switchTab(1) },
  { title: '发票申请', subtitle: '', glyph: 0xe65c, open: () => open('invoiceApply') },
  { title: '邀请领券', subtitle: '最高30元立减券', glyph: 0xe64e, open: () => open('invitation') },
  { title: '收藏', subtitle: '', glyph: 0xe653, open: () => open('collectedNotes') },
  { title: '使用指南', subtitle: '1分钟了解寄存流程', glyph: 0xe650, open: () => open('storageGuide') },
  { title: '常见问题', subtitle: '', glyph: 0xe651, open: () => open('help') },
  { title: '我要合作', subtitle: '【免费】入驻', glyph: 0xe64f, open: () => open('merchantEnrolment') },
  { title: '设置', subtitle: '', glyph: 0xe652, open: () => open('settings') },
] as const;

function MineHeader() {
  const loggedIn = useLoggedIn();
  // After a logout the user is an empty object, so its fields may be undefined here.
  const user = useSessionUser();
  const maskedPhone = useStoredPhone((s) => s.maskedPhone);
  // Handed to `NetImage` as the replacement picture; it is the same default that a user without an
  // avatar gets as the main source.
  const fallback = <img className="account-avatar-img" src={defaultAvatar()} alt="" />;
  // The user's own picture needs both a login and a non-empty address. The name is worked out from
  // the nickname and the masked phone together, and the phone line below shows the masked form,
  // never the full number.
  return (
    <div className="account-mine-header">
      <NetImage
        className="account-avatar"
        src={loggedIn && user.avatarUrl ? user.avatarUrl : defaultAvatar()}
        width={60}
        height={60}
        radius="50%"
        fallback={fallback}
      />
      {loggedIn ? (
        <div className="account-mine-user">
          <div className="account-mine-name">{userCentreName(user.nickName, maskedPhone)}</div>
          <div className="account-mine-phone">{maskedPhone}</div>
        </div>
      ) : (
        <TapArea className="account-mine-login" onTap={() => void open('smsLogin')}>
          点击登录
        </TapArea>
      )}
    </div>
  );
}

/** The "我的" tab: the user's header and the menu. */
export function UserCentreTab() {
  // The menu is drawn straight from the table, so a new entry needs a row there and no change
  // here. The promise an action may return is ignored.
  return (
    <div className="tab-page account-mine">
      <MineHeader />
      <div className="account-menu">
        {MENU.map((row) => (
          <InkTapArea
            key={row.title}
            className="account-menu-row"
            highlightColor="#EEEEEE"
            onTap={() => void row.open()}
          >
            <Glyph code={row.glyph} size={20} color="#333" />
            <span className="account-menu-title">{row.title}</span>
            <span className="account-menu-subtitle">{row.subtitle}</span>
            <Glyph code={0xe60a} size={14} color="#858585" />
          </InkTapArea>
        ))}
      </div>
    </div>
  );
}
