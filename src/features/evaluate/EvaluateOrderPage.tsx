import { Rate, SpinLoading } from 'antd-mobile';
import { useRef, useState } from 'react';
import { showInfoToast, showSuccessToast } from '../../components/operations/overlay';
import { useSubmitGate } from '../../components/operations/submit-gate';
import { Glyph } from '../../components/views/Glyph';
import { NetImage } from '../../components/views/NetImage';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import type { OrderDetail } from '../../models/order-detail';
import { backToTab, type PageProps } from '../../navigation';
import { useOrderDetail } from '../../records/order-detail';
import { reloadOrderList } from '../../records/order-list';
import { RecordView } from '../../records/RecordView';
import { postEvaluation } from './api';
import { EvaluationTextBox } from './EvaluationTextBox';
import {
  boundScore,
  evaluationContent,
  joinedLabels,
  labelsFor,
  pickPraiseText,
  START_SCORE,
  scoreTextFor,
  UNRATED_TEXT,
} from './evaluate-rules';
import './evaluate.css';

/** How long "评价成功" shows before the app goes back to the order list. */
const BACK_TO_LIST_MS = 1000;

/** The keys that move the rating, as the score they give from the score shown (bounded after). */
const RATING_KEYS: Record<string, (score: number) => number> = {
  ArrowRight: (score) => score + 0.5,
  ArrowUp: (score) => score + 0.5,
  ArrowLeft: (score) => score - 0.5,
  ArrowDown: (score) => score - 0.5,
  Home: () => 0.5,
  End: () => 5,
};

function OrderCard({ order }: { order: OrderDetail }) {
  return (
    <div className="evaluate-card">
      <NetImage className="evaluate-cover" src={`${order.avatar ?? ''}/avatar`} width={70} height={70} radius={4} />
      <div className="evaluate-card-texts">
        <div className="evaluate-card-name">{order.name ?? ''}</div>
        <div className="evaluate-card-hours">
          {order.start_hours ?? ''} ~ {order.end_hours ?? ''}
        </div>
        <div className="evaluate-card-address">
          <Glyph code={0xe676} size={13} color="#858585" font="Icons" />
          <span>{order.address ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * "订单评价" for order `orderNo`: the point it was stored at, stars in halves, labels that match the
 * rating and a text. Until the order has arrived its card is a spinner, after a failed load the failure
 * with a retry; the rest of the page is there all along. Once the order has arrived, the stars start at
 * five unless the user has rated already. One evaluation is sent per decision; after "评价成功" the app
 * returns to the order list.
 */
export function EvaluateOrderPage({ orderNo }: PageProps['evaluateOrder']) {
  const [rating, setRating] = useState({ score: 0, text: UNRATED_TEXT });
  const score = useRef(0);
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set());
  const typed = useRef('');
  const [gate, sendState] = useSubmitGate();

  const order = useOrderDetail(orderNo, {
    fetch: 'always',
    // Five stars only while the user has not rated meanwhile.
    onLoaded: () => {
      if (score.current !== 0) return;
      score.current = START_SCORE;
      setRating({ score: START_SCORE, text: pickPraiseText() });
    },
  });
  // The card is drawn from an order that names its point.
  const card = { ...order, record: order.record?.merchant_id ? order.record : undefined };

  const onScoreChanged = (value: number) => {
    const v = boundScore(value);
    score.current = v;
    setRating({ score: v, text: scoreTextFor(v) });
  };

  const toggleEvaluationLabel = (id: number) =>
    setSelected((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const submitEvaluation = async () => {
    if (gate.state !== 'idle') return;
    if (rating.score === 0) {
      void showInfoToast('您忘记打分啦~');
      return;
    }
    await gate.run(async () => {
      const sent = await postEvaluation({
        orderNo,
        score: rating.score,
        content: evaluationContent(typed.current, rating.text),
        label: joinedLabels(rating.score, selected),
      });
      if (!sent) return false;
      // The button stays locked: the order is evaluated.
      void showSuccessToast('评价成功');
      void reloadOrderList();
      setTimeout(() => backToTab(1), BACK_TO_LIST_MS);
      return true;
    });
  };

  const rated = rating.score !== 0;
  return (
    <PageFrame title="订单评价" className="evaluate-page">
      <RecordView
        load={card}
        loadingClass="evaluate-card-loading"
        spinner={<SpinLoading color="primary" style={{ '--size': '20px' }} />}
        failedClass="evaluate-card-failed"
      >
        {(shown) => <OrderCard order={shown} />}
      </RecordView>
      <div className="evaluate-rating">
        {/* One slider for assistive technology and the keyboard; antd's ten half-star radios stay out of its sight. */}
        <div
          className="evaluate-rate-slider"
          role="slider"
          tabIndex={0}
          aria-label="评分"
          aria-valuemin={0}
          aria-valuemax={5}
          aria-valuenow={rating.score}
          aria-valuetext={`${rating.score} 星`}
          onKeyDown={(event) => {
            const move = RATING_KEYS[event.key];
            if (!move) return;
            event.preventDefault();
            onScoreChanged(move(rating.score));
          }}
        >
          <Rate
            className="evaluate-rate"
            aria-hidden="true"
            allowHalf
            allowClear={false}
            value={rating.score}
            onChange={onScoreChanged}
            character={<Glyph code={0xe633} size={30} font="Icons" />}
          />
        </div>
        <div className={`evaluate-score-text${rated ? ' evaluate-score-rated' : ''}`}>{rating.text}</div>
      </div>
      <div className="evaluate-labels">
        {labelsFor(rating.score).map((label) => {
          const on = selected.has(label.id);
          return (
            <TapArea
              key={label.id}
              className={`evaluate-label${on ? ' evaluate-label-selected' : ''}`}
              role="button"
              aria-pressed={on}
              onTap={() => toggleEvaluationLabel(label.id)}
            >
              {label.text}
            </TapArea>
          );
        })}
      </div>
      <EvaluationTextBox
        onChange={(text) => {
          typed.current = text;
        }}
      />
      <TapArea
        className={`evaluate-submit${rated ? ' evaluate-submit-rated' : ''}`}
        role="button"
        disabled={sendState !== 'idle'}
        onTap={() => void submitEvaluation()}
      >
        评价得2元抵扣券
      </TapArea>
    </PageFrame>
  );
}
