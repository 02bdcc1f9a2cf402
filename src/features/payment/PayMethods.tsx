import { Glyph } from '../../components/views/Glyph';
import { TapArea } from '../../components/views/TapArea';
import { showSheet, useMounted, useNavigator } from '../../navigation';
import './payment.css';

/** 1 WeChat Pay, 2 Alipay. */
export type PayMethod = 1 | 2;

const METHODS = [
  { method: 1, label: '微信支付', glyph: 0xe621, color: '#09BB07' },
  { method: 2, label: '支付宝支付', glyph: 0xe620, color: '#1677FF' },
] as const;

/** The two pay methods as rows, each with its radio mark; `onChoose` gets the one tapped. */
export function PayMethodRows({
  payMethod,
  onChoose,
}: {
  payMethod: PayMethod;
  onChoose: (method: PayMethod) => void;
}) {
  return METHODS.map((m) => (
    <TapArea key={m.method} className="pay-method-row" role="button" onTap={() => onChoose(m.method)}>
      <Glyph code={m.glyph} size={24} color={m.color} />
      <span className="pay-method-label">{m.label}</span>
      <span data-checked={m.method === payMethod ? 'true' : 'false'}>
        <Glyph
          code={m.method === payMethod ? 0xe61e : 0xe61f}
          size={20}
          color={m.method === payMethod ? '#F12D53' : '#EEEEEE'}
        />
      </span>
    </TapArea>
  ));
}

/** The two pay methods; closes with the one tapped. */
function PayMethodSheet({ payMethod }: { payMethod: PayMethod }) {
  const nav = useNavigator();
  return (
    <div className="pay-method-sheet">
      <PayMethodRows payMethod={payMethod} onChoose={(method) => nav.close(method)} />
    </div>
  );
}

/** "支付方式" with the chosen method; a tap opens the sheet of both, and `onChoose` gets the one tapped. */
export function PayMethodRow({ payMethod, onChoose }: { payMethod: PayMethod; onChoose: (method: PayMethod) => void }) {
  const mounted = useMounted();
  const choose = async () => {
    const method = await showSheet<PayMethod>(<PayMethodSheet payMethod={payMethod} />, { closeOnMaskClick: true });
    if (method && mounted.current) onChoose(method);
  };
  return (
    <TapArea className="booking-row booking-pay-method" onTap={() => void choose()}>
      <b>支付方式</b>
      <span>{METHODS.find((m) => m.method === payMethod)?.label}</span>
      <Glyph code={0xe60a} size={12} color="#858585" />
    </TapArea>
  );
}
