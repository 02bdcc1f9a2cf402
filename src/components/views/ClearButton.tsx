import { Glyph } from './Glyph';

interface ClearButtonProps {
  className: string;
  onClear: () => void;
  size: number;
  color?: string;
}

/** A text field's "清除" button; pressing it leaves the focus in the field. */
export function ClearButton({ className, onClear, size, color }: ClearButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label="清除"
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClear}
    >
      <Glyph code={0xe139} size={size} font="Material" color={color} />
    </button>
  );
}
