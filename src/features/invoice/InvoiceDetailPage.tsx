/*
 * Renders one invoice record from the object handed over in the page's props; the component itself
 * makes no request and keeps no state. The status heads the page, and cards built from
 * label-and-value rows follow. Status code, type code and the comma-joined order list go through
 * the invoice rules, which hold the wording and the splitting.
 */
import type { ReactNode } from 'react';
import { PageFrame } from '../../components/views/PageFrame';
import { settings } from '../../settings';
import { moneyText } from '../../util/money';
import { invoiceOrderNos, invoiceStatusText, invoiceTypeText } from './invoice-rules';
import './invoice.css';
import type { PageProps } from '../../navigation';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="invoice-detail-row">
      <span className="invoice-detail-label">{label}</span>
      <span className="invoice-detail-value">{value}</span>
    </div>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="invoice-detail-card">
      <h3 className="invoice-detail-title">{title}</h3>
      {children}
    </section>
  );
}

/** One invoice as applied for: its title, amount, the orders it covers and where it goes. */
export function InvoiceDetailPage({ invoice }: PageProps['invoiceDetail']) {
  // Absent texts become empty and an absent amount becomes 0, so those rows keep their label with
  // a blank or zero value. The tax number row appears for type 2 alone. An order list of "A,B"
  // gives two order rows, an undefined one leaves the card with its title only.
  return (
    <PageFrame title="" className="invoice-detail">
      <div className="invoice-scroll invoice-detail-body">
        <h2 className="invoice-detail-status">{invoiceStatusText(invoice.status)}</h2>
        <Card title="发票信息">
          <Row label="发票抬头" value={invoice.invoice_title ?? ''} />
          <Row label="主体类型" value={invoiceTypeText(invoice.type)} />
          {invoice.type === 2 && <Row label="税号" value={invoice.ein ?? ''} />}
          <Row label="发票金额" value={`￥${moneyText(invoice.amount ?? 0)}`} />
          <Row label="开票方" value={settings.invoiceIssuer} />
        </Card>
        <Card title="所含订单">
          {invoiceOrderNos(invoice.order_list).map((n, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are shown as they come, repeats included.
            <Row key={i} label="订单编号" value={n} />
          ))}
        </Card>
        <Card title="接收方式">
          <Row label="电子邮箱" value={invoice.email ?? ''} />
        </Card>
      </div>
    </PageFrame>
  );
}
