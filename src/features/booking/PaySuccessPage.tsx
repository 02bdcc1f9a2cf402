import { Glyph } from '../../components/views/Glyph';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import { backToTab, useMounted } from '../../navigation';
import { reloadOrderList } from '../../records/order-list';
import './pay-success.css';

/** After a paid booking or renewal: home, or the order list with the orders reloaded. */
export function PaySuccessPage() {
  const mounted = useMounted();
  const goHome = () => {
    backToTab(0);
  };
  const viewOrders = async () => {
    // On a failed reload the list keeps what it had; the switch still happens.
    await reloadOrderList();
    if (!mounted.current) return;
    backToTab(1);
  };
  return (
    <PageFrame title="" className="pay-success">
      <div className="pay-success-body">
        <Glyph code={0xe636} size={68} color="#09D371" font="Icons" />
        <div className="pay-success-title">支付成功</div>
        <div className="pay-success-note">请在寄存当天根据订单上的导航前往寄存点寄存行李，如有疑问请联系在线客服</div>
        <div className="pay-success-buttons">
          <TapArea className="pay-success-home" role="button" onTap={goHome}>
            返回首页
          </TapArea>
          <TapArea className="pay-success-orders" role="button" onTap={() => void viewOrders()}>
            查看订单
          </TapArea>
        </div>
      </div>
    </PageFrame>
  );
}
