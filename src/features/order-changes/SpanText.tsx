import type { Span } from './order-change-rules';

/** Spans as text, the highlighted ones in `redClass`. */
export function SpanText({ spans, redClass }: { spans: readonly Span[]; redClass: string }) {
  return (
    <>
      {spans.map((s, i) =>
        s.red ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans are a fixed sequence
          <span key={i} className={redClass}>
            {s.text}
          </span>
        ) : (
          s.text
        ),
      )}
    </>
  );
}
