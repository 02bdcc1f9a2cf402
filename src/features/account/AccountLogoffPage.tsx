/*
 * Asks for a decision and then hands over to `logOffAccount`, which does the deletion. The dialog
 * and the request run as one task inside the submit gate. The phone number in the lead sentence
 * comes from the local preferences, not from the session, and is masked before it is put in the
 * state.
 */
import { useEffect, useState } from 'react';
import { useSubmitGate } from '../../components/operations/submit-gate';
import { confirm } from '../../components/views/ConfirmDialog';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import { getStoredPhone } from '../../core/store/prefs';
import { useMounted } from '../../navigation';
import { maskPhone } from '../../util/phone';
import './account.css';
import { logOffAccount } from './log-off';

const ERASED = [
  '1、 舟禾行订单信息、舟禾行优惠券、个人积分、会员权益等信息',
  '2、 可开发票金额、发票信息',
  '3、 以及您在舟禾行平台留存的其他信息',
];

/** "注销账号": what is erased, a confirmation, then the log-off. */
export function AccountLogoffPage() {
  const mounted = useMounted();
  const [logoffPhone, setLogoffPhone] = useState('');
  const [gate] = useSubmitGate();

  // The read is asynchronous, so the sentence first renders without a number. A result that
  // arrives after the page is gone is dropped, and a failed read leaves the number empty.
  useEffect(() => {
    getStoredPhone().then(
      (phone) => mounted.current && setLogoffPhone(maskPhone(phone)),
      () => {},
    );
  }, [mounted]);

  // One log-off per decision; after a success the page stays shut until the app ends.
  const onNext = () =>
    gate.run(async () => {
      const confirmed = await confirm({
        content: '注销账号会清空所有信息和数据，您是否确认注销？',
        confirmText: '确认',
        width: 325,
        height: 160,
      });
      // A declined dialog ends the run here with no request made; otherwise the gate gets what
      // `logOffAccount` resolves to.
      return confirmed && (await logOffAccount());
    });

  return (
    <PageFrame title="注销账号" className="account-logoff">
      <div className="account-logoff-text">
        <p className="account-logoff-lead">将{logoffPhone}所注册的账号注销：</p>
        <p>
          舟禾行App、舟禾行微信小程序、舟禾行支付宝小程序、舟禾行百度小程序、舟禾行抖音小程序使用统一账号体系。
          <span className="account-logoff-warn">
            如您注销本账号，以上平台账号留存的用户信息均被清除且无法找回；如果您当前账户有受理中的退款、投诉、发票申请，账号注销后不再继续受理。
          </span>
          包括以下信息：
        </p>
        {ERASED.map((line) => (
          <p key={line} className="account-logoff-item">
            {line}
          </p>
        ))}
      </div>
      <div className="account-bottom-bar">
        <TapArea className="account-pill" onTap={() => void onNext()}>
          下一步
        </TapArea>
      </div>
    </PageFrame>
  );
}
