import { SwipeAction } from 'antd-mobile';
import { useRef } from 'react';
import { Glyph } from '../../components/views/Glyph';
import { InkTapArea } from '../../components/views/InkTapArea';
import { TapArea } from '../../components/views/TapArea';
import type { InvoiceTitle } from '../../models/invoice';
import { useNavigator } from '../../navigation';
import { useInvoiceTitles } from '../../records/invoice-titles';
import { RecordView } from '../../records/RecordView';
import { removeInvoiceTitle } from './api';
import { InvoiceEmpty, InvoiceLoading } from './InvoiceListStates';

/** The line under a title's name: the e-mail of a personal title, the tax number of any other. */
export function titleDetailText(t: InvoiceTitle): string {
  return t.type === 1 ? `邮箱：${t.email ?? ''}` : `税号：${t.ein ?? ''}`;
}

/**
 * "发票抬头": the saved titles in a sheet; a tap closes it with the title, a swipe reveals "删除".
 * The list is asked for when the sheet opens and again after each removal.
 */
export function InvoiceTitlePicker() {
  const nav = useNavigator();
  // While a load runs no row of an older list can be tapped.
  const titles = useInvoiceTitles({ fetch: 'fresh' });
  const none = <InvoiceEmpty text="暂无可用发票抬头" />;
  const removing = useRef(false);

  const remove = async (t: InvoiceTitle) => {
    if (t.id === undefined || removing.current) return;
    removing.current = true;
    try {
      await removeInvoiceTitle(t.id);
    } finally {
      removing.current = false;
    }
    // The list is asked for again.
    titles.retry();
  };

  return (
    <div className="invoice-titles">
      <div className="invoice-titles-bar">
        <TapArea className="invoice-titles-back" role="button" aria-label="返回" onTap={() => nav.close()}>
          <Glyph code={0xe618} size={15} color="#333" />
        </TapArea>
        <span className="invoice-titles-heading">发票抬头</span>
      </div>
      <div className="invoice-titles-body">
        <RecordView load={titles} loading={<InvoiceLoading />} empty={none} failed={none}>
          {(list) =>
            list.map((t, i) => (
              <SwipeAction
                key={t.id ?? `at-${i}`}
                className="invoice-title-swipe"
                rightActions={[
                  {
                    key: 'delete',
                    color: '#FE4A49',
                    text: (
                      <span className="invoice-title-delete">
                        <Glyph code={0xf37f} size={18} color="#fff" />
                        删除
                      </span>
                    ),
                    onClick: () => void remove(t),
                  },
                ]}
              >
                <InkTapArea
                  className="invoice-title-row"
                  role="button"
                  highlightColor="#EEEEEE"
                  data-title-id={t.id}
                  onTap={() => nav.close(t)}
                >
                  <div className="invoice-title-name">{t.invoice_title ?? ''}</div>
                  <div className="invoice-title-detail">{titleDetailText(t)}</div>
                </InkTapArea>
              </SwipeAction>
            ))
          }
        </RecordView>
      </div>
    </div>
  );
}
