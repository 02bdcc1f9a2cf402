import { useRef } from 'react';
import { dp } from '../../util/design';
import { useDesignSize } from './design-size';

/** How many dashes fit a height: one per step (dash plus gap), whole steps only. */
export function dashCount(height: number, step: number): number {
  return step > 0 && height > 0 ? Math.floor(height / step) : 0;
}

export interface DashedLineProps {
  /** Width of each dash, design px. */
  thickness?: number;
  color: string;
  /** One dash plus one gap, design px. */
  step: number;
  /** Design px; the height the parent gives when not set. */
  height?: number;
  className?: string;
}

/** A vertical dashed line: dashes 2 high, the first at the top, the last at the bottom. */
export function DashedLine({ thickness = 1, color, step, height, className }: DashedLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const measured = useDesignSize(box, height === undefined);
  const n = dashCount(height ?? measured.h, step);
  return (
    <div
      ref={box}
      className={className}
      data-dashes={n}
      style={{
        width: dp(thickness),
        height: height === undefined ? '100%' : dp(height),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        flex: 'none',
      }}
    >
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <span key={i} style={{ display: 'block', width: '100%', height: dp(2), background: color }} />
      ))}
    </div>
  );
}
