/*
 * Renders the booking notice as rows of a label and its content. The opening hours and the
 * cancellation rule come from the point's detail, the revealed item from a prop, and the remaining
 * wording is fixed. The component keeps no state and doesn't navigate: a tap on the rules link
 * goes to the caller through onRules.
 */
import type { ReactNode } from 'react';
import jzIcon from '../../assets/images/jz-icon.png';
import lookIcon from '../../assets/images/look-icon.png';
import yyIcon from '../../assets/images/yy-icon.png';
import { DashedLine } from '../../components/views/DashedLine';
import { TapArea } from '../../components/views/TapArea';
import type { StoragePointDetail } from '../../models/storage-point-detail';
import { SectionHeader } from './PointSections';
import { cancelRule } from './point-texts';

/**
 * An inline span, so single words can be marked in the middle of a sentence.
 */
const Red = ({ children }: { children: ReactNode }) => <span className="point-notice-red">{children}</span>;

/**
 * `top` adds a second class to the row; the space in front of it keeps the two class names apart.
 */
function Row({ label, top = false, children }: { label: string; top?: boolean; children: ReactNode }) {
  return (
    <div className={`point-notice-row${top ? ' point-notice-row-top' : ''}`}>
      <span className="point-notice-label">{label}</span>
      <div className="point-notice-content">{children}</div>
    </div>
  );
}

/**
 * The caller chooses the line's height: 40 for the bare line between two steps, 30 where text
 * stands beside it.
 */
function Dashes({ height, children }: { height: number; children?: ReactNode }) {
  return (
    <div className="point-notice-dashes">
      <DashedLine thickness={1} color="#222222" step={4} height={height} />
      {children}
    </div>
  );
}

export interface BookingNoticeProps {
  detail: StoragePointDetail;
  onRules: () => void;
  /** What is revealed only after ordering, besides phone and navigation. */
  revealed?: string;
}

/** "预订须知": the point's kind, hours, rules, cancellation rule and fee, and the link to the full rules. */
export function BookingNotice({ detail, onRules, revealed = '照片' }: BookingNoticeProps) {
  // One lookup supplies badge, colour and fee, so the three can't disagree. A fee of 30 would read
  // "收取支付金额30%的取消费".
  const rule = cancelRule(detail.cancel_rate);
  // The cancellation row runs from the mildest case to the strictest: full refund a day ahead, a
  // fee on the drop-off day, then the states without any refund. Those state names double as React
  // keys and must stay distinct.
  return (
    <div className="point-panel point-notice">
      <SectionHeader title="预订须知" />
      <Row label="寄存空间">
        该寄存点为人工寄存处，<Red>非自助寄存柜</Red>。
      </Row>
      <Row label="存取时间">
        <Red>{detail.start_hours ?? ''}</Red>后到店寄存<Red>{detail.end_hours ?? ''}</Red>前取走行李。
      </Row>
      <Row label="寄存要求">禁止寄存违禁物品，不可寄存贵重物品。</Row>
      <Row label="寄存提示" top>
        寄存点<Red>{revealed}</Red>、<Red>联系电话</Red>及<Red>导航功能</Red>将在下单后提供。
      </Row>
      <Row label="退订规则" top>
        <div className="point-notice-line">
          <span className="point-notice-badge" style={{ background: rule.color }} data-rule={rule.badge}>
            {rule.badge}
          </span>
          <b>提前一天取消订单，可退全款</b>
        </div>
        <Dashes height={40} />
        <div className="point-notice-line">
          <img className="point-notice-icon" src={yyIcon} alt="" />
          <b>存件日期00:00 - 24:00取消订单</b>
        </div>
        <Dashes height={30}>
          <span className="point-notice-fee">收取支付金额{rule.fee}%的取消费</span>
        </Dashes>
        <div className="point-notice-line">
          <img className="point-notice-icon" src={jzIcon} alt="" />
          <b>以下情况无法取消与退款：</b>
        </div>
        <Dashes height={30}>
          {['已使用', '已过期', '已变更', '退款已撤销'].map((t) => (
            <span key={t} className="point-notice-fee">
              {t}
            </span>
          ))}
        </Dashes>
        <div className="point-notice-line">
          <img className="point-notice-icon" src={lookIcon} alt="" />
          <TapArea className="point-notice-link" onTap={onRules}>
            详细退订规则 》
          </TapArea>
        </div>
      </Row>
      <Row label="温馨提示" top>
        到店后请务必拍照上传行李照片，为了您的财产安全，请勿线下交易。
      </Row>
    </div>
  );
}
