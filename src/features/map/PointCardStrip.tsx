import { Swiper, type SwiperRef } from 'antd-mobile';
import { type KeyboardEvent, useRef, useState } from 'react';
import { pressKeys } from '../../components/views/TapArea';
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

/** How far an arrow key moves along the strip. */
const ARROW_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 };

/** The strip of one `version`: it starts at its first card. */
function CardStrip({ cards, onSettle, onOpen, lineOf }: Omit<PointCardStripProps, 'version'>) {
  const swiper = useRef<SwiperRef>(null);
  const [current, setCurrent] = useState(0);
  const several = cards.length > 1;

  // An arrow key swipes to the next card, as a finger does, and takes the focus there.
  const onArrow = (event: KeyboardEvent<HTMLElement>) => {
    const step = ARROW_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // The swiper's own drag takes arrow keys as a small drag, which would swipe straight back.
    event.stopPropagation();
    const next = Math.min(Math.max(current + step, 0), cards.length - 1);
    if (next === current) return;
    swiper.current?.swipeTo(next);
    const strip = event.currentTarget.closest('.adm-swiper');
    // The track moves by transform: a focus that scrolled it would shift every card.
    strip?.querySelector<HTMLElement>(`[data-card-index="${next}"]`)?.focus({ preventScroll: true });
  };

  return (
    <Swiper
      ref={swiper}
      slideSize={several ? 90 : 100}
      trackOffset={several ? 5 : 0}
      stuckAtBoundary={false}
      indicator={false}
      onIndexChange={(index) => {
        setCurrent(index);
        onSettle(index);
      }}
    >
      {cards.map((point, index) => {
        const keys = pressKeys(() => onOpen(point));
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card list is replaced whole, never reordered
          <Swiper.Item key={index} onClick={() => onOpen(point)}>
            <PointCard
              point={point}
              count={cards.length}
              line={lineOf?.(point)}
              control={{
                role: 'button',
                tabIndex: index === current ? 0 : -1,
                'data-card-index': index,
                onKeyUp: keys.onKeyUp,
                onKeyDown: (event) => {
                  onArrow(event);
                  keys.onKeyDown(event);
                },
              }}
            />
          </Swiper.Item>
        );
      })}
    </Swiper>
  );
}

/**
 * The point cards over a map's lower edge: one takes the full width, several show 90 % and the next
 * peeks. Each card is a button; the strip is one stop for Tab, and the arrow keys move along it.
 */
export function PointCardStrip({ version, ...props }: PointCardStripProps) {
  return <CardStrip key={version} {...props} />;
}
