/*
 * Shows a fixed list of guarantees under a header that closes the sheet when tapped. The texts
 * live in one constant, and the component only maps them to rows.
 */
import { useNavigator } from '../../navigation';
import { Glyph } from './Glyph';
import { TapArea } from './TapArea';
import './guarantee-sheet.css';

/**
 * Titles double as React keys, so they must stay unique. Each glyph code needs an entry in the
 * glyph table, or its row shows an empty box of the same size.
 */
const ENTRIES = [
  { glyph: 0xe658, title: '售后支持', text: '如果下单后到店无法寄存，可联系在线客服为您提供帮助。' },
  { glyph: 0xe655, title: '安全保障', text: '订单支持行李拍照上传，您的行李安全由平台全程保障。' },
  { glyph: 0xe657, title: '服务监管', text: '如果由于门店原因导致您无法寄存，平台全额退款。' },
] as const;

/** The after-sale guarantees, shown in a bottom sheet. */
export function GuaranteeSheet() {
  // The close call passes no value, so closing from the header hands back no choice.
  const nav = useNavigator();
  return (
    <div className="guarantee-sheet">
      <TapArea className="guarantee-sheet-header" onTap={() => nav.close()} aria-label="关闭">
        <span className="guarantee-sheet-handle">
          <Glyph code={0xe63a} size={16} color="#858585" />
        </span>
        <Glyph code={0xe65d} size={36} color="#12803f" />
      </TapArea>
      {ENTRIES.map((entry) => (
        <div key={entry.title} className="guarantee-sheet-entry">
          <Glyph code={entry.glyph} size={28} color="#12803f" />
          <div>
            <div className="guarantee-sheet-title">{entry.title}</div>
            <div className="guarantee-sheet-text">{entry.text}</div>
          </div>
        </div>
      ))}
      <div className="guarantee-sheet-warning">请勿线下交易，否则将得不到以上所有保障</div>
    </div>
  );
}
