import { Swiper } from 'antd-mobile';
import type { NearbyPoint } from '../../models/nearby-point';
import { PointCard } from './PointCard';
import type { DistanceLine } from './point-rules';

export interface PointCardStripProps {
  cards: readonly NearbyPoint[];
  /** A new value starts the strip again at its first card. */
  version: number;
  /** The strip settled on card `index`. */
  onSettle: (index: number) => void;
  onOpen: (point: NearbyPoint) => void;
  /** Replaces each card's distance line. */
  lineOf?: (point: NearbyPoint) => DistanceLine;
}

/** The point cards over a map's lower edge: one takes the full width, several show 90 % and the next peeks. */
export function PointCardStrip({ cards, version, onSettle, onOpen, lineOf }: PointCardStripProps) {
  const several = cards.length > 1;
  return (
    <Swiper
      key={version}
      slideSize={several ? 90 : 100}
      trackOffset={several ? 5 : 0}
      stuckAtBoundary={false}
      indicator={false}
      onIndexChange={onSettle}
    >
      {cards.map((point, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a card list is replaced whole, never reordered
        <Swiper.Item key={index} onClick={() => onOpen(point)}>
          <PointCard point={point} count={cards.length} line={lineOf?.(point)} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
