/*
 * Shows the privacy consent text and turns the user's answer into either leaving the app or going
 * on with the start-up. The outer function builds the callback that stores the consent and tells
 * the location SDK; the component runs it and then closes itself. Both policy links open web pages
 * without closing the dialog, so the question still stands after reading them.
 */
import { Glyph } from '../../components/views/Glyph';
import { TapArea } from '../../components/views/TapArea';
import { saveAgreeFlag } from '../../core/store/prefs';
import { print } from '../../log';
import { open, showDialog, useNavigator } from '../../navigation';
import { exitApp } from '../../platform/app';
import { agreeLocationPrivacy } from '../../platform/location-sdk';
import { agreementPage, privacyPage } from '../web';
import './startup.css';

/**
 * Each text doubles as its React key in the list below, so no two entries may be equal.
 */
const POINTS = [
  '1、您可以通过查看《隐私协议》来了解我们可能收集、使用的您的个人信息情况；',
  '2、基于您的明示授权，我们可能调用您的重要设备权限。我们将在首次调用时逐项询问您是否允许使用该权限，您有权拒绝或取消授权；具体权限获取情况详情《隐私协议》；',
  '3、我们会采取业界先进的安全措施保护您的信息安全；',
  '4、您可以查询、更正、删除、撤回授权您的个人信息，我们也提供账户注销的渠道；',
];

function Links() {
  return (
    <>
      <button type="button" className="startup-link" onClick={() => void open('webPage', privacyPage())}>
        《隐私协议》
      </button>
      和
      <button type="button" className="startup-link" onClick={() => void open('webPage', agreementPage())}>
        《寄存服务条款》
      </button>
    </>
  );
}

function ConsentDialog({ onAgree }: { onAgree: () => void }) {
  const nav = useNavigator();
  const agree = () => {
    // The callback runs before the close, so storing the consent has begun by the time the dialog
    // goes.
    onAgree();
    nav.close();
  };
  return (
    <div className="startup-consent">
      <div className="startup-consent-title">个人信息保护指引</div>
      <div className="startup-consent-scroll">
        <p className="startup-consent-lead">
          感谢您使用舟禾行！我们将依据
          <Links />
          来帮助您了解我们在收集、使用、存储和共享您个人信息的情况以及您享有的相关权利。
        </p>
        {POINTS.map((point) => (
          <p key={point} className="startup-consent-point">
            {point}
          </p>
        ))}
      </div>
      <div className="startup-consent-read">
        阅读
        <Links />
      </div>
      <div className="startup-consent-actions">
        <TapArea className="startup-consent-refuse" onTap={() => exitApp()}>
          不同意
          <Glyph code={58890} size={10} />
        </TapArea>
        <button type="button" className="startup-consent-agree" onClick={agree}>
          同意并继续
        </button>
      </div>
    </div>
  );
}

/**
 * The consent dialog "个人信息保护指引": back and a tap outside leave it open. Agreeing stores the
 * consent, runs `afterAgree` once it is stored, tells the location SDK, and closes the dialog.
 */
export function showConsentDialog(afterAgree: () => void): void {
  const onAgree = () => {
    // The order matters when `afterAgree` is `startAfterConsent`, which reads the flag again: run
    // before the flag is stored, it would find no consent, see `consentDialogShown` already true
    // and return without starting anything. A failed store is only logged, and `afterAgree` does
    // not run.
    saveAgreeFlag().then(afterAgree, (error: unknown) => print('consent not stored:', error));
    // Not chained to the store: the SDK is told at once, even if storing the flag fails later.
    agreeLocationPrivacy();
  };
  void showDialog(<ConsentDialog onAgree={onAgree} />, { dismissible: false, width: 300, radius: 12, bare: true });
}
