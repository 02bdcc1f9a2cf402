/*
 * Lists the invoice records as cards that lead to the detail page. A hook asks for the records,
 * and RecordView turns that load into the spinner, the placeholder or the list. A tapped card
 * passes its whole invoice along, so the detail page can show it without asking the server again.
 */
import { Glyph } from '../../components/views/Glyph';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import type { Invoice } from '../../models/invoice';
import { open } from '../../navigation';
import { useInvoiceRecords } from '../../records/invoice-records';
import { RecordView } from '../../records/RecordView';
import { moneyText } from '../../util/money';
import { InvoiceEmpty, InvoiceLoading } from './InvoiceListStates';
import { invoiceStatusText } from './invoice-rules';
import './invoice.css';

function RecordCard({ invoice }: { invoice: Invoice }) {
  // Kept in a variable because the text also picks the class below. Status 0 gives 待开票 and the
  // pending class; any other value, undefined included, gives 已开票 and the plain one. A change of
  // wording in the rules has to reach that comparison too.
  const status = invoiceStatusText(invoice.status);
  return (
    <div className="invoice-record" data-invoice={invoice.id}>
      <div className="invoice-record-top">
        <div className="invoice-record-line">
          <span className="invoice-record-date">{invoice.created_on ?? ''}</span>
          <span className={status === '待开票' ? 'invoice-record-pending' : 'invoice-record-date'}>{status}</span>
        </div>
        <div className="invoice-record-line invoice-record-main">
          <span>寄存服务</span>
          <span className="invoice-record-amount">
            <Glyph code={0xe665} size={8} color="#333" />
            {moneyText(invoice.amount ?? 0)}
          </span>
        </div>
      </div>
      <div className="invoice-record-foot">
        <TapArea className="invoice-record-detail" role="button" onTap={() => void open('invoiceDetail', { invoice })}>
          查看详情
        </TapArea>
      </div>
    </div>
  );
}

/** "发票记录": every invoice applied for, loaded once when the page opens. */
export function InvoiceRecordsPage() {
  const records = useInvoiceRecords({ fetch: 'fresh' });
  // Used for both the empty and the failed state, so a load that fails looks the same as having no
  // records.
  const none = <InvoiceEmpty text="暂无开票记录" />;
  return (
    <PageFrame title="发票记录" className="invoice-records">
      <div className="invoice-scroll">
        <RecordView load={records} loading={<InvoiceLoading />} empty={none} failed={none}>
          {(list) => (
            <div className="invoice-list">
              {list.map((r, i) => (
                <RecordCard key={r.id ?? `at-${i}`} invoice={r} />
              ))}
            </div>
          )}
        </RecordView>
      </div>
    </PageFrame>
  );
}
