import { useLayoutEffect, useRef, useState } from 'react';
import './clipped-text.css';

export interface ClippedTextProps {
  text: string;
  /** Its box: one line, a width limit and `overflow: hidden`. */
  className: string;
}

/**
 * One line of text clipped at the end of its box; its end fades out only when the text is cut, so a
 * text that fits shows its last glyph whole. `data-cut` tells which.
 */
export function ClippedText({ text, className }: ClippedTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  // A new text, the box changing width or a web font coming in may cut the text, or free it. Only a
  // new text is measured at once: measuring reads layout, which must not happen on every render.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text changes what is measured
  useLayoutEffect(() => {
    const el = box.current;
    if (el) setCut(el.scrollWidth > el.clientWidth);
  }, [text]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setCut(el.scrollWidth > el.clientWidth);
    void document.fonts?.ready.then(measure);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} className={`clipped-text ${className}`} data-cut={cut ? '' : undefined}>
      {text}
    </span>
  );
}
