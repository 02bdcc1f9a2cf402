import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type HTMLAttributes,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ClearButton } from './ClearButton';
import './phone-number-field.css';

export type PhoneInputType =
  'text' | 'multiline' | 'number' | 'phone' | 'datetime' | 'emailAddress' | 'url' | 'password';

const KEYBOARDS: Record<PhoneInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  datetime: 'text',
  emailAddress: 'email',
  url: 'url',
  password: 'text',
};

const ALLOWED = /[a-zA-Z]|[一-龥]|[0-9]/;

/** Keeps only Latin letters, the common CJK characters and digits. */
export function filterFieldText(text: string): string {
  let out = '';
  for (const ch of text) if (ALLOWED.test(ch)) out += ch;
  return out;
}

/**
 * The field's next text for an edit: filtered, and at most `maxLength` long. An edit that would
 * grow a full field is refused (the old text stays); a longer paste into a shorter text is cut.
 */
export function nextFieldText(previous: string, edited: string, maxLength: number): string {
  const filtered = filterFieldText(edited);
  if (filtered.length <= maxLength) return filtered;
  return previous.length >= maxLength ? previous : filtered.slice(0, maxLength);
}

export interface PhoneNumberFieldProps {
  inputType?: PhoneInputType;
  maxLength: number;
  hint?: string;
  /** Told every new text; "" after clearing. */
  onChange: (text: string) => void;
  initialText?: string;
  className?: string;
  style?: CSSProperties;
  id?: string;
  'aria-label'?: string;
}

/**
 * A one-line field whose text holds only letters, CJK characters and digits (typed or pasted),
 * with a clear button while it has text and focus. An input method's composition is left alone
 * until it ends, then filtered like any other edit.
 */
export function PhoneNumberField({
  inputType = 'text',
  maxLength,
  hint,
  onChange,
  initialText = '',
  className,
  style,
  id,
  'aria-label': ariaLabel,
}: PhoneNumberFieldProps) {
  const [initial] = useState(() => nextFieldText('', initialText, maxLength));
  const [shown, setShown] = useState(initial);
  const [focused, setFocused] = useState(false);
  const committed = useRef(initial);
  const composing = useRef(false);
  const caret = useRef<number | null>(null);
  const input = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    if (caret.current === null || !input.current) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const commit = (edited: string, cursor: number) => {
    const previous = committed.current;
    const next = nextFieldText(previous, edited, maxLength);
    // Where the cursor stood, counted in the characters that stay.
    caret.current =
      next === previous && edited !== previous
        ? Math.max(0, cursor - (edited.length - previous.length))
        : Math.min(next.length, nextFieldText('', edited.slice(0, cursor), maxLength).length);
    committed.current = next;
    setShown(next);
    if (next !== previous) onChange(next);
  };

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const { value, selectionStart } = event.target;
    if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
      setShown(value);
      return;
    }
    commit(value, selectionStart ?? value.length);
  };

  const onCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    composing.current = false;
    const { value, selectionStart } = event.currentTarget;
    commit(value, selectionStart ?? value.length);
  };

  const clear = () => {
    committed.current = '';
    setShown('');
    onChange('');
  };

  const password = inputType === 'password';
  return (
    <div className={`phone-field ${className ?? ''}`} style={style}>
      <input
        ref={input}
        id={id}
        aria-label={ariaLabel}
        className="phone-field-input"
        type={password ? 'password' : 'text'}
        inputMode={KEYBOARDS[inputType]}
        placeholder={hint}
        value={shown}
        autoCorrect={password ? 'off' : 'on'}
        spellCheck={!password}
        autoCapitalize="off"
        onChange={onInput}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={onCompositionEnd}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) input.current?.blur();
        }}
      />
      <span className="phone-field-suffix">
        {shown !== '' && focused && (
          <ClearButton className="phone-field-clear" onClear={clear} size={20} color="rgba(0, 0, 0, 0.87)" />
        )}
      </span>
    </div>
  );
}
