import { type ChangeEvent, type CompositionEvent, useState } from 'react';
import { ClearButton } from './ClearButton';
import { Glyph } from './Glyph';
import './search-box.css';

export interface SearchBoxProps {
  value: string;
  hint: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onCompositionStart?: () => void;
  onCompositionEnd?: (event: CompositionEvent<HTMLInputElement>) => void;
  /** The clear button may show: it does while the field has the focus. */
  clearable: boolean;
  onClear: () => void;
  maxLength?: number;
  /** The box's and the field's looks, set by the screen. */
  className: string;
  inputClassName: string;
  glyphSize?: number;
  clearColor?: string;
}

/** A search field with its magnifier and a clear button; Enter closes the keyboard. */
export function SearchBox({
  value,
  hint,
  onChange,
  onCompositionStart,
  onCompositionEnd,
  clearable,
  onClear,
  maxLength,
  className,
  inputClassName,
  glyphSize = 16,
  clearColor,
}: SearchBoxProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div className={className}>
      <Glyph code={0xe674} size={glyphSize} color="#858585" />
      <input
        className={inputClassName}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        maxLength={maxLength}
        value={value}
        onChange={onChange}
        onCompositionStart={onCompositionStart}
        onCompositionEnd={onCompositionEnd}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      {clearable && focused && (
        <ClearButton className="search-box-clear" onClear={onClear} size={16} color={clearColor} />
      )}
    </div>
  );
}
