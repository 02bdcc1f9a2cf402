/*
 * Explains when a full refund can be asked for and offers the ways on from there. The cases listed
 * are fixed text; the loaded order supplies the alternatives and the number passed to the form. No
 * refund is requested here: "提交申请" opens the full-refund form, which does the checks and the
 * sending, and "客服" opens the customer service chat.
 */
import { TeamOutline } from 'antd-mobile-icons';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import type { OrderDetail } from '../../models/order-detail';
import { open, type PageProps, useNavigator } from '../../navigation';
import { openCustomerServiceChat } from '../../platform/wechat';
import { Alternatives } from './Alternatives';
import { WithOrder } from './WithOrder';
import './order-changes.css';

function IntroBody({ order, entryId }: { order: OrderDetail; entryId: number }) {
  // An order without a number still opens the form, with an empty string in its place.
  const orderNo = order.order_num ?? '';
  return (
    <>
      <div className="order-changes-scroll">
        <div className="full-intro-title">商家问题请求全额退款</div>
        <div className="full-intro-text">如果您在寄存过程中遇到了如下问题导致您没能成功寄存：</div>
        <div className="full-intro-list">
          <div>· 商家未在营业时间内开门营业</div>
          <div>· 商家临时有事需要提前打烊</div>
        </div>
        <div className="full-intro-text">您可以在此申请全额退款，我们将会在24小时内帮您处理完成</div>
        <Alternatives order={order} entryId={entryId} />
      </div>
      <div className="order-changes-bar order-changes-bar-line order-changes-bar-split">
        <TapArea className="full-intro-service" role="button" onTap={() => void openCustomerServiceChat()}>
          <TeamOutline />
          <span>客服</span>
        </TapArea>
        <TapArea
          className="order-changes-button order-changes-button-accent full-intro-submit"
          role="button"
          onTap={() => void open('fullRefundForm', { orderNo })}
        >
          提交申请
        </TapArea>
      </div>
    </>
  );
}

/** When the point failed the user: what the full refund is for, what else could be done, "提交申请". */
export function FullRefundIntroPage({ orderNo }: PageProps['fullRefund']) {
  // The entry id belongs to this page, so it is read here and handed down to Alternatives along
  // with the order.
  const nav = useNavigator();
  return (
    <PageFrame title="" className="order-changes-page">
      <WithOrder orderNo={orderNo}>{(order) => <IntroBody order={order} entryId={nav.entryId} />}</WithOrder>
    </PageFrame>
  );
}
