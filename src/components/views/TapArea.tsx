import {
  type AriaAttributes,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { followTouchTap } from '../../navigation/tap-guard';
import './tap-area.css';

/** The platform's standard delay before a held press counts as a long press. */
export const LONG_PRESS_MS = 500;
/** Period of the repeated tap while a repeating press is held. */
export const REPEAT_MS = 150;
/** How far a finger may wander before the press becomes a drag. */
export const TOUCH_SLOP_PX = 10;

/** What a press does once it is held past the long-press delay. */
export type LongPressMode =
  /** Nothing: the press still ends in a tap when lifted. */
  | 'tap'
  /** It is no tap any more; lifting runs nothing. */
  | 'none'
  /** It is no tap; the action repeats every REPEAT_MS until the press ends. */
  | 'repeat';

export interface PressOptions {
  onTap: () => void;
  longPress: LongPressMode;
  disabled?: boolean;
  role?: string;
  className?: string;
}

interface Press {
  pointerId: number;
  touch: boolean;
  x: number;
  y: number;
  long: boolean;
  delay?: ReturnType<typeof setTimeout>;
  ticker?: ReturnType<typeof setInterval>;
}

/**
 * Enter (as it goes down) and Space (as it comes up) on the element itself tap it, as they click a
 * button; the one keyboard rule of every tappable element.
 */
export function pressKeys(onTap: () => void, disabled = false) {
  return {
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      if (disabled || event.target !== event.currentTarget) return;
      if (event.key === ' ') event.preventDefault();
      else if (event.key === 'Enter' && !event.repeat) {
        event.preventDefault();
        onTap();
      }
    },
    onKeyUp(event: KeyboardEvent<HTMLElement>) {
      if (disabled || event.target !== event.currentTarget || event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  };
}

// The innermost wrapper takes a press; the ones around it let that event pass.
const claimed = new WeakSet<Event>();

/**
 * Press tracking shared by the tap wrappers: `pressed` while a finger or mouse button is down on the
 * element; every way a press can end (lift, cancel, leaving, drag, unmount) clears it and its timers.
 */
export function usePress({ onTap, longPress, disabled = false, role, className }: PressOptions) {
  const [pressed, setPressed] = useState(false);
  const press = useRef<Press | null>(null);
  const tap = useRef(onTap);
  useLayoutEffect(() => {
    tap.current = onTap;
  });

  const end = () => {
    const current = press.current;
    if (!current) return;
    clearTimeout(current.delay);
    clearInterval(current.ticker);
    press.current = null;
    setPressed(false);
  };

  useEffect(() => {
    if (disabled) end();
  });
  useEffect(
    () => () => {
      // Unmounted mid-press: stop the timers; there is no view left to restore.
      const current = press.current;
      press.current = null;
      clearTimeout(current?.delay);
      clearInterval(current?.ticker);
    },
    [],
  );

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (disabled || press.current || !event.isPrimary || event.button !== 0) return;
      if (claimed.has(event.nativeEvent)) return;
      claimed.add(event.nativeEvent);
      // Touch pointers are captured by the element they went down on; without that, leaving it ends the press.
      const el = event.currentTarget;
      if (el.hasPointerCapture?.(event.pointerId)) el.releasePointerCapture(event.pointerId);
      const current: Press = {
        pointerId: event.pointerId,
        touch: event.pointerType !== 'mouse',
        x: event.clientX,
        y: event.clientY,
        long: false,
      };
      current.delay = setTimeout(() => {
        current.long = true;
        if (longPress === 'repeat') current.ticker = setInterval(() => tap.current(), REPEAT_MS);
      }, LONG_PRESS_MS);
      press.current = current;
      setPressed(true);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = press.current;
      if (!current || event.pointerId !== current.pointerId || current.long) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > TOUCH_SLOP_PX) end();
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const current = press.current;
      if (!current || event.pointerId !== current.pointerId) return;
      const isTap = !current.long || longPress === 'tap';
      end();
      if (!isTap) return;
      if (current.touch) followTouchTap(event.currentTarget);
      tap.current();
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      if (event.pointerId === press.current?.pointerId) end();
    },
    onPointerLeave(event: PointerEvent<HTMLElement>) {
      if (event.pointerId === press.current?.pointerId) end();
    },
    ...pressKeys(() => tap.current(), disabled),
  };
  const props = {
    ...handlers,
    role: role ?? 'button',
    tabIndex: disabled ? -1 : 0,
    'aria-disabled': disabled || undefined,
    className: className ? `tap-area ${className}` : 'tap-area',
    // A held press must not open the browser's menu (that would cancel it).
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
  return { pressed, props };
}

type DataAttributes = { [key: `data-${string}`]: string | number | boolean | undefined };

export interface TapAreaProps extends AriaAttributes, DataAttributes {
  children?: ReactNode;
  onTap: () => void;
  /** Holding the press repeats `onTap` every 150 ms once the long press is recognised. */
  repeat?: boolean;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  id?: string;
  title?: string;
  role?: string;
}

/**
 * Makes its child tappable: the child is drawn at opacity 0.7 while pressed. A long press is no
 * tap; with `repeat` it runs `onTap` every 150 ms until the press ends.
 */
export function TapArea({
  children,
  onTap,
  repeat = false,
  disabled = false,
  className,
  style,
  role,
  ...rest
}: TapAreaProps) {
  const { pressed, props } = usePress({ onTap, longPress: repeat ? 'repeat' : 'none', disabled, role, className });
  return (
    // A plain block <div>; a class gives it another box (inline-flex, flex: 1, ...) where the layout needs one.
    <div {...rest} {...props} style={{ ...style, opacity: pressed ? 0.7 : (style?.opacity ?? 1) }}>
      {children}
    </div>
  );
}
