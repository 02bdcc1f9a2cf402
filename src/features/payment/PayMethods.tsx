import { Glyph } from '../../components/Glyph';
import { TapArea } from '../../components/TapArea';
import { useNavigator } from '../../navigation';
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
export function PayMethodSheet({ payMethod }: { payMethod: PayMethod }) {
  const nav = useNavigator();
  return (
    <div className="pay-method-sheet">
      <PayMethodRows payMethod={payMethod} onChoose={(method) => nav.close(method)} />
    </div>
  );
}
