import { useLayoutEffect, useRef, useState } from 'react';
import { characterCount, MAX_CONTENT, nextContent } from './evaluate-rules';

export interface EvaluationTextBoxProps {
  /** Told the text after every committed edit (not while an input method is still composing). */
  onChange: (text: string) => void;
}

/**
 * The evaluation's text box: at most 100 characters, with the counter "n/100". Text an input method
 * is still composing is not counted or cut until it is committed; an edit beyond the limit keeps the
 * text there and takes only what fits. The keyboard's action key ends the editing.
 */
export function EvaluationTextBox({ onChange }: EvaluationTextBoxProps) {
  const [shown, setShown] = useState('');
  const [count, setCount] = useState(0);
  // A cut edit may leave the text as it was: the box is drawn again all the same, to put the caret back.
  const [, setCuts] = useState(0);
  const committed = useRef('');
  const composing = useRef(false);
  const caret = useRef<number | null>(null);
  const box = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    if (caret.current === null || !box.current) return;
    box.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const commit = (value: string) => {
    const next = nextContent(committed.current, value);
    committed.current = next.text;
    if (next.caret !== undefined) {
      caret.current = next.caret;
      setCuts((n) => n + 1);
    }
    setShown(next.text);
    setCount(characterCount(next.text));
    onChange(next.text);
  };

  return (
    <div className="evaluate-text-box">
      <textarea
        ref={box}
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
