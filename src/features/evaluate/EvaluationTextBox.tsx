import { useRef, useState } from 'react';
import { characterCount, limitContent, MAX_CONTENT } from './evaluate-rules';

export interface EvaluationTextBoxProps {
  /** Told the text after every committed edit (not while an input method is still composing). */
  onChange: (text: string) => void;
}

/**
 * The evaluation's text box: at most 100 characters, with the counter "n/100". Text an input method
 * is still composing is not counted or cut until it is committed; the keyboard's action key ends
 * the editing.
 */
export function EvaluationTextBox({ onChange }: EvaluationTextBoxProps) {
  const [shown, setShown] = useState('');
  const [count, setCount] = useState(0);
  const composing = useRef(false);

  const commit = (value: string) => {
    const text = limitContent(value);
    setShown(text);
    setCount(characterCount(text));
    onChange(text);
  };

  return (
    <div className="evaluate-text-box">
      <textarea
        className="evaluate-text"
        rows={5}
        placeholder="30字以上优质评价，有机会获得神秘大奖~"
        aria-label="评价内容"
        value={shown}
        enterKeyHint="done"
        onChange={(event) => {
          const { value } = event.target;
          if (composing.current || (event.nativeEvent as InputEvent).isComposing) setShown(value);
          else commit(value);
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          commit(event.currentTarget.value);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          event.currentTarget.blur();
        }}
      />
      <div className="evaluate-text-count">
        {count}/{MAX_CONTENT}
      </div>
    </div>
  );
}
