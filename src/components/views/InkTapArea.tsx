import { type TapAreaProps, usePress } from './TapArea';

export interface InkTapAreaProps extends Omit<TapAreaProps, 'repeat'> {
  /** Painted behind the child while pressed, e.g. '#EEEEEE' for menu rows, '#DBDBDB' for settings rows. */
  highlightColor: string;
}

/** A tappable list or menu row: the highlight colour shows behind the child while a finger is down. */
export function InkTapArea({
  children,
  onTap,
  highlightColor,
  disabled = false,
  className,
  style,
  role,
  ...rest
}: InkTapAreaProps) {
  // A held row still taps when lifted, as a plain ink row does.
  const { pressed, props } = usePress({ onTap, longPress: 'tap', disabled, role, className });
  return (
    <div
      {...rest}
      {...props}
      style={{ ...style, backgroundColor: pressed ? highlightColor : (style?.backgroundColor ?? 'transparent') }}
    >
      {children}
    </div>
  );
}
