import { type ReactNode, useMemo, useRef } from 'react';
import { print } from '../../log';
import { dp } from '../../util/design';
import { realText } from '../../util/format';
import { useDesignSize } from './design-size';

const NIP_HALF_BASE = 8;
const NIP_TIP_RADIUS = 4;

/** Where the nip's straight sides meet its round tip, for a nip `nipHeight` high. */
export function nipTip(nipHeight: number): { px: number; py: number } {
  const k = nipHeight / 8;
  const px = NIP_TIP_RADIUS / Math.sqrt(1 + k * k);
  return { px, py: px * k };
}

/** The bubble's outline in design px: the body with round corners, and the nip rising above it. */
export function bubblePath(
  width: number,
  height: number,
  radius: number,
  nipHeight: number,
  nipOffset: number,
): string {
  const h = nipHeight;
  const r = Math.max(0, Math.min(radius, width / 2, (height - h) / 2));
  const { px, py } = nipTip(h);
  const c = nipOffset;
  const body =
    `M${r},${h}H${width - r}A${r},${r} 0 0 1 ${width},${h + r}V${height - r}` +
    `A${r},${r} 0 0 1 ${width - r},${height}H${r}A${r},${r} 0 0 1 0,${height - r}V${h + r}A${r},${r} 0 0 1 ${r},${h}Z`;
  const nip =
    `M${c - NIP_HALF_BASE},${h}L${c - px},${py}` +
    `A${NIP_TIP_RADIUS},${NIP_TIP_RADIUS} 0 0 1 ${c + px},${py}L${c + NIP_HALF_BASE},${h}Z`;
  return body + nip;
}

export interface SpeechBubbleProps {
  color: string;
  /** Design px. */
  radius: number;
  nipHeight: number;
  /** Centre of the nip from the left edge, design px. */
  nipOffset: number;
  children?: ReactNode;
  className?: string;
}

/** A full-width box painted as a speech bubble whose nip points up; the content sits below the nip. */
export function SpeechBubble({ color, radius, nipHeight, nipOffset, children, className }: SpeechBubbleProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useDesignSize(box);
  const path = useMemo(() => {
    const { px, py } = nipTip(nipHeight);
    print(
      `_nipPX:${realText(px)} _nipPy:${realText(py)} nipHeight:${realText(nipHeight)} 16.0 nipOffset=${realText(nipOffset)}`,
    );
    return size.w > 0 ? bubblePath(size.w, size.h, radius, nipHeight, nipOffset) : '';
  }, [size.w, size.h, radius, nipHeight, nipOffset]);
  return (
    <div ref={box} className={className} style={{ position: 'relative', width: '100%', paddingTop: dp(nipHeight) }}>
      <svg
        aria-hidden="true"
        viewBox={`0 0 ${size.w || 1} ${size.h || 1}`}
        preserveAspectRatio="none"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
      >
        <path d={path} fill={color} />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
