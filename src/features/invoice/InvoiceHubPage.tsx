/*
 * Shows two entries, one for applying and one for looking up past invoices, above fixed advice
 * texts and a link to the full notice. It holds no state and loads nothing itself; a tap hands
 * over to the navigation, with the notice page built from the title passed to it.
 */
import { Glyph } from '../../components/views/Glyph';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import { open } from '../../navigation';
import { invoiceNoticePage } from '../web';
import './invoice.css';

/**
 * Shown in this order. Each text also serves as its React key, so two equal tips would clash.
 */
const TIPS = [
  '尊敬的客户您好，舟禾行电子普通发票功能已上线，可为您提供电子报销凭证。发票申请后，会在3个工作日内开具完成并发送至您预留的电子邮箱中，请您注意查收。',
  '发票一旦开具完成无法重开换开，请您申请开票时正确填写开票信息以及主体类型。',
  '根据国家税务总局公告2015第84号规定，增值税电子普通发票的法律效力、基本用途、基本使用规定等与税务机关监制的增值税纸质普通发票相同。如需纸质报销，可将电子版发票进行打印。',
  '详情请阅读《开票说明》，感谢您的支持与理解！',
];

/** "发票申请": where invoices begin, applying or looking up the records. */
export function InvoiceHubPage() {
  // The result of open is dropped with void, so nothing here waits for the opened page or reacts
  // to how it closes.
  return (
    <PageFrame title="发票申请" className="invoice-hub">
      <div className="invoice-hub-entries">
        <TapArea className="invoice-hub-entry" role="button" onTap={() => void open('invoiceOrders')}>
          <Glyph code={0xe65c} size={35} color="#FF1C3A" />
          <span className="invoice-hub-label">申请发票</span>
        </TapArea>
        <TapArea className="invoice-hub-entry" role="button" onTap={() => void open('invoiceRecords')}>
          <Glyph code={0xe65b} size={35} color="#FF1C3A" />
          <span className="invoice-hub-label">发票记录</span>
        </TapArea>
      </div>
      <h2 className="invoice-hub-heading">温馨提示</h2>
      {TIPS.map((tip) => (
        <p key={tip} className="invoice-hub-tip">
          {tip}
        </p>
      ))}
      <div className="invoice-hub-notice-line">
        <TapArea
          className="invoice-hub-notice"
          role="button"
          onTap={() => void open('webPage', invoiceNoticePage('开票说明'))}
        >
          开票说明
          <Glyph code={0xe60a} size={12} color="#858585" />
        </TapArea>
      </div>
    </PageFrame>
  );
}
