/*
 * Runs the login in two steps: it requests an SMS code for a phone number, then sends that code
 * back with the number. The dialling code and phone live in shared stores, which lets the picker
 * page change the code while this page stays open; the SMS code, the agreement and the countdown
 * are local. The hooks drive what is drawn, while the tap handlers read the stores afresh. A
 * refused login leaves the page as it is for another try.
 */
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { hideKeyboard, showErrorToast, showSuccessToast, showToast } from '../../components/operations/overlay';
import { Glyph } from '../../components/views/Glyph';
import { PhoneNumberField } from '../../components/views/PhoneNumberField';
import { TapArea } from '../../components/views/TapArea';
import { reportEvent } from '../../core/report/report';
import { savePhone } from '../../core/store/prefs';
import { open, useMounted, useNavigator } from '../../navigation';
import { fetchAllOrders } from '../../records/order-list';
import { startSoon } from '../../util/soon';
import { agreementPage, privacyPage } from '../web';
import './account.css';
import { loadAreaCodes, loginWithSmsCode, sendLoginCode } from './api';
import { diallingCodes, useDiallingCodes } from './dialling-codes';
import { loginPhone, useLoginPhone } from './login-phone';
import { COUNTDOWN_START, type Countdown, canLogIn, loginPhoneProblem, tickCountdown } from './login-rules';

/**
 * At rest the countdown stands at its start value, which is also what makes the page draw the
 * request button instead of the waiting text.
 */
const IDLE: Countdown = { countdown: COUNTDOWN_START, codeRequested: false };

/** Counts the resend time down once a second while a code is requested; stops with the page. */
function useResendCountdown() {
  // Gives the state and a function that starts a new countdown from the top.
  const [state, setState] = useState(IDLE);
  useEffect(() => {
    if (!state.codeRequested) return;
    // The updater form is needed: the effect does not run again on each tick, so a `state`
    // captured here would stay at its first value and the count would never move on.
    const timer = setInterval(() => setState((current) => tickCountdown(current)), 1000);
    return () => clearInterval(timer);
  }, [state.codeRequested]);
  // Setting `codeRequested` is what starts the interval, through the effect's dependency. The
  // ticks in between change the number alone and so do not restart the timer.
  return [state, () => setState({ countdown: COUNTDOWN_START, codeRequested: true })] as const;
}

/**
 * Keeps two copies in step on each change: the preference, which outlives the page, and the store
 * value that the login sends. The save is not awaited, so typing never waits for storage.
 */
function onPhoneChange(text: string): void {
  const phone = text.trim();
  void savePhone(phone);
  loginPhone().setLoginPhoneInput(phone);
}

/** The SMS-code login: dialling code and phone, the code, the agreement, "登 录". */
export function SmsLoginPage() {
  const nav = useNavigator();
  const mounted = useMounted();
  const areaCode = useDiallingCodes((s) => s.selectedAreaCode);
  const phone = useLoginPhone((s) => s.loginPhoneInput);
  const [agreed, setAgreed] = useState(false);
  const [smsCode, setSmsCode] = useState('');
  const [countdown, startCountdown] = useResendCountdown();
  const codeField = useRef<HTMLInputElement>(null);
  // Refs, not state: a second tap can come before the next render, and it must already see that a
  // request is running.
  const sending = useRef(false);
  const loggingIn = useRef(false);

  // The field starts empty on every opening, and so does the number the login sends: an earlier
  // user's number is neither shown nor used. The stored preference "phone" is left alone.
  useLayoutEffect(() => loginPhone().setLoginPhoneInput(''), []);
  useEffect(() => startSoon(() => void loadAreaCodes()), []);

  const onGetCodeTap = async () => {
    // Read from the stores at the moment of the tap, so the check and the request use the same
    // pair of values.
    const { selectedAreaCode } = diallingCodes();
    const { loginPhoneInput } = loginPhone();
    // The rule gives a text to show when the input cannot be used; no request is made in that
    // case.
    const problem = loginPhoneProblem(selectedAreaCode, loginPhoneInput);
    if (problem) {
      void showErrorToast(problem);
      return;
    }
    // One SMS per countdown, and none while the first request is still on its way.
    if (countdown.codeRequested || sending.current) return;
    sending.current = true;
    const sent = await sendLoginCode({ areaCode: selectedAreaCode, phone: loginPhoneInput });
    // Released after a refusal too. As the countdown starts only after a success, the user can
    // then ask again at once.
    sending.current = false;
    // No message is needed here for a refusal, since `sendLoginCode` shows the server's text
    // itself.
    if (!sent.ok || !mounted.current) return;
    void showSuccessToast('发送成功');
    codeField.current?.focus();
    // The first tick comes a second later, so until then the number still equals the start value
    // and the request button is still drawn; `codeRequested` is what stops a tap in that second.
    startCountdown();
  };

  const onLoginTap = async () => {
    // Checked before anything is sent. The agreement is not part of `canLogIn`, so the button can
    // be active without it and the tap is answered with this hint.
    if (!agreed) {
      void showToast('请阅读并同意服务协议');
      return;
    }
    if (loggingIn.current) return;
    loggingIn.current = true;
    const { selectedAreaCode } = diallingCodes();
    const { loginPhoneInput } = loginPhone();
    const loggedIn = await loginWithSmsCode({ areaCode: selectedAreaCode, phone: loginPhoneInput, smsCode });
    loggingIn.current = false;
    // The flag is already released, so the user can correct the code and try again on the same
    // page.
    if (!loggedIn.ok) return;
    void reportEvent('vemra_signup');
    void fetchAllOrders();
    hideKeyboard();
    // The report and the order fetch above run even if the user has left in the meantime; just the
    // closing depends on the page still being there.
    if (mounted.current) nav.close();
  };

  const onBodyPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press inside an input or the phone field must keep the keyboard, or it would close under
    // the user's finger; a press elsewhere in the body hides it.
    if (!(event.target as Element).closest('input, .phone-field')) hideKeyboard();
  };

  // Uses the phone from the store, not from the field, so the button's state matches the number
  // that would be sent.
  const active = canLogIn(phone, smsCode);
  return (
    <div className="account-login">
      <div className="account-login-bar">
        <TapArea className="account-login-close" aria-label="关闭" onTap={() => nav.close()}>
          <Glyph code={0xe618} size={22} />
        </TapArea>
      </div>
      <div className="account-login-body" onPointerDown={onBodyPointerDown}>
        <h1 className="account-login-title">手机号登录</h1>
        <div className="account-login-row">
          <TapArea className="account-login-area" onTap={() => void open('areaCodePicker')}>
            <span>+{areaCode}</span>
            <Glyph code={0xe60a} size={12} style={{ transform: 'rotate(90deg)' }} />
          </TapArea>
          <PhoneNumberField
            className="account-login-phone"
            inputType="number"
            maxLength={17}
            hint="请输入手机号码"
            aria-label="手机号码"
            onChange={onPhoneChange}
          />
        </div>
        <div className="account-login-row">
          <input
            ref={codeField}
            className="account-login-code"
            inputMode="numeric"
            maxLength={6}
            placeholder="请输入6位验证码"
            aria-label="验证码"
            value={smsCode}
            onChange={(event) => setSmsCode(event.target.value)}
          />
          {countdown.countdown === COUNTDOWN_START ? (
            <TapArea className="account-login-get" onTap={() => void onGetCodeTap()}>
              获取验证码
            </TapArea>
          ) : (
            <span className="account-login-wait">
              重新获取 <em>{countdown.countdown}s</em>
            </span>
          )}
        </div>
        <TapArea
          className="account-login-submit"
          disabled={!active}
          style={{ opacity: active ? 1 : 0.5 }}
          onTap={() => void onLoginTap()}
        >
          登 录
        </TapArea>
        <div className="account-login-agree">
          <TapArea
            className="account-login-tick"
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意协议"
            onTap={() => setAgreed(!agreed)}
          >
            {agreed ? (
              <Glyph code={0xe61e} size={16} color="#ff1c3a" />
            ) : (
              <Glyph code={0xe61f} size={16} color="rgba(0, 0, 0, 0.26)" />
            )}
          </TapArea>
          <span>我已阅读并同意</span>
          <TapArea className="account-link" onTap={() => void open('webPage', agreementPage())}>
            《寄存服务条款》
          </TapArea>
          <TapArea className="account-link" onTap={() => void open('webPage', privacyPage())}>
            《隐私协议》
          </TapArea>
        </div>
      </div>
    </div>
  );
}
