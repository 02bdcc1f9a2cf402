import { type PointerEvent, type ReactNode, useMemo, useRef, useState } from 'react';
import './indexed-list.css';
import { filterIndexed, tagGroups } from '../rules/tag-index';
import { SearchBox } from './SearchBox';
import { TapArea } from './TapArea';

export interface IndexedListProps<T> {
  /** The full list, already sorted by tag. */
  items: readonly T[];
  tagOf: (item: T) => string;
  /** The row's content. */
  renderItem: (item: T) => ReactNode;
  /** Whether an entry matches the trimmed, non-empty search text. */
  matches: (item: T, text: string) => boolean;
  /** The group header's text for a tag. */
  headerText: (tag: string) => string;
  onSelect: (item: T) => void;
  /** The search box's hint. */
  hint: string;
  keyOf?: (item: T) => string;
  /** Beside the search box in the bar: before it (a back glyph) and after it (a cancel text). */
  leading?: ReactNode;
  trailing?: ReactNode;
}

const MAX_SEARCH = 30;

/**
 * A search box over a list grouped by tag, with sticky group headers and a side index; while a
 * finger is on the index a hint box shows its tag. Groups and index are derived from the list
 * shown, every time it is shown.
 */
export function IndexedList<T>({
  items,
  tagOf,
  renderItem,
  matches,
  headerText,
  onSelect,
  hint,
  keyOf,
  leading,
  trailing,
}: IndexedListProps<T>) {
  const [text, setText] = useState('');
  const [touched, setTouched] = useState<number | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  const groups = useMemo(
    () => tagGroups(filterIndexed(items, text, matches, tagOf), tagOf),
    [items, text, matches, tagOf],
  );
  const hasText = text.trim() !== '';

  // A new text shows its list from the top.
  const changeText = (next: string) => {
    setText(next);
    if (scroller.current) scroller.current.scrollTop = 0;
  };

  const jumpTo = (index: number) => {
    const clamped = Math.max(0, Math.min(groups.length - 1, index));
    setTouched(clamped);
    const section = scroller.current?.querySelector<HTMLElement>(`[data-group="${clamped}"]`);
    if (scroller.current && section) scroller.current.scrollTop = section.offsetTop;
  };
  const indexAt = (event: PointerEvent<HTMLElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return rect.height > 0 ? Math.floor(((event.clientY - rect.top) / rect.height) * groups.length) : 0;
  };
  const release = () => setTouched(null);

  return (
    <div className="ilist">
      <div className="ilist-bar">
        {leading}
        <SearchBox
          className="ilist-search"
          inputClassName="ilist-input"
          hint={hint}
          maxLength={MAX_SEARCH}
          value={text}
          onChange={(event) => changeText(event.target.value)}
          clearable={hasText}
          onClear={() => changeText('')}
        />
        {trailing}
      </div>
      <div className="ilist-body">
        <div className="ilist-scroll" ref={scroller}>
          {groups.map((group, gi) => (
            // Tags may come back later in the list, so a group is known by its place.
            // biome-ignore lint/suspicious/noArrayIndexKey: the place is the group's identity.
            <section key={gi} className="ilist-group" data-group={gi}>
              <div className="ilist-head">{headerText(group.tag)}</div>
              {group.items.map((item, i) => (
                <TapArea key={keyOf?.(item) ?? i} className="ilist-row" onTap={() => onSelect(item)}>
                  {renderItem(item)}
                </TapArea>
              ))}
            </section>
          ))}
        </div>
        {groups.length > 0 && (
          <div
            className="ilist-index"
            role="navigation"
            aria-label="索引"
            onPointerDown={(event) => {
              event.currentTarget.setPointerCapture?.(event.pointerId);
              const own = (event.target as HTMLElement).dataset?.index;
              jumpTo(own !== undefined ? Number(own) : indexAt(event));
            }}
            onPointerMove={(event) => {
              if (touched !== null) jumpTo(indexAt(event));
            }}
            onPointerUp={release}
            onPointerCancel={release}
            onLostPointerCapture={release}
          >
            {groups.map((group, gi) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an index tag is known by its place.
              <span key={gi} className="ilist-index-tag" data-index={gi}>
                {group.tag}
              </span>
            ))}
          </div>
        )}
        {touched !== null && groups[touched] && (
          <div className="ilist-hint" aria-live="polite">
            {groups[touched].tag}
          </div>
        )}
      </div>
    </div>
  );
}
