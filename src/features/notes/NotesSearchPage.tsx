/*
 * Shows the notes feed with a search field above it. The field filters what is typed and hands the
 * result to a ref; a refresh of `notesFeed` builds its query from that ref and puts page one into
 * the shared feed store, from which the list is drawn. Typing alone only moves the keyword, while
 * submitting or clearing runs the refresh. While mounted, the page also stands in for the feed's
 * first-page reload, so a reload started elsewhere keeps the keyword.
 */
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { hideKeyboard } from '../../components/operations/overlay';
import { Glyph } from '../../components/views/Glyph';
import { nextFieldText } from '../../components/views/PhoneNumberField';
import { TapArea } from '../../components/views/TapArea';
import { useCurrentCity } from '../../core/city';
import { open, useNavigator } from '../../navigation';
import { startSoon } from '../../util/soon';
import { feedQuery, notesFeed, takeOverFeedReload } from './api';
import { NoteListBody } from './NoteListBody';
import { useFeedNotes } from './note-lists';
import { useNotePaging } from './use-note-paging';
import './notes.css';

export const SEARCH_PAGE_SIZE = 10;
const KEYWORD_MAX = 30;

/** The search field: letters, CJK characters and digits only, at most 30; typing does not search. */
function SearchField({ onKeyword, onSearch }: { onKeyword: (text: string) => void; onSearch: () => void }) {
  const input = useRef<HTMLInputElement>(null);
  // The last text that passed the filter, kept as the base for judging the next edit; `shown` can
  // run ahead of it while an input method is composing.
  const accepted = useRef('');
  const composing = useRef(false);
  const [shown, setShown] = useState('');

  const accept = (edited: string) => {
    const next = nextFieldText(accepted.current, edited, KEYWORD_MAX);
    accepted.current = next;
    setShown(next);
    onKeyword(next.trim());
  };
  const clear = () => {
    accepted.current = '';
    setShown('');
    // The keyword has to be emptied before `onSearch`, whose query reads it from the ref; in the
    // other order the old search would run again.
    onKeyword('');
    onSearch();
  };
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    input.current?.blur();
    onSearch();
  };

  return (
    <form className="notes-search-field" action="" onSubmit={submit} role="search">
      <Glyph code={0xe674} size={16} color="#858585" font="Icons" />
      <input
        ref={input}
        className="notes-search-input"
        type="search"
        enterKeyHint="search"
        placeholder="搜索精选笔记"
        value={shown}
        onChange={(event) => {
          // The input is controlled, so interim composition text must go into `shown` or React
          // would put the old value back. Filtering it here could disturb the input method, so
          // that waits for the composition to end.
          if (composing.current) setShown(event.target.value);
          else accept(event.target.value);
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          // Text that changed while composing has only reached `shown`, so the finished text is
          // filtered and passed on as the keyword here.
          accept(event.currentTarget.value);
        }}
      />
      {shown.trim() !== '' && (
        <TapArea onTap={clear} aria-label="清除">
          <Glyph code={0xe139} size={18} color="#858585" font="Material" />
        </TapArea>
      )}
    </form>
  );
}

/** The full notes feed of the current city, searchable by keyword. */
export function NotesSearchPage() {
  const nav = useNavigator();
  const city = useCurrentCity((s) => s.city);
  const notes = useFeedNotes((s) => s.notes);
  const keyword = useRef('');
  // The outer function is React's lazy initializer and the inner one is the state, so `query`
  // keeps one identity across renders yet reads the keyword and the city anew at each call.
  const [query] = useState(() => () => feedQuery(SEARCH_PAGE_SIZE, keyword.current));
  const paging = useNotePaging(notesFeed, query);
  const { refresh } = paging;

  useEffect(() => {
    const cancel = startSoon(() => void refresh());
    // A new city while this page is open reloads this page's own search.
    const release = takeOverFeedReload(refresh);
    // A registration left behind would make `loadFirstNotesPage` go on calling the refresh of a
    // closed page.
    return () => {
      cancel();
      release();
    };
  }, [refresh]);

  return (
    <div className="notes-list-page">
      <div className="notes-search-bar">
        <TapArea onTap={() => nav.close()} aria-label="返回">
          <Glyph code={0xe601} size={22} color="#000" />
        </TapArea>
        <TapArea className="notes-search-city" onTap={() => void open('cityPicker')}>
          <span>{city}</span>
          <Glyph code={0xe7b9} size={12} color="#222" font="Iconfont" />
        </TapArea>
        <SearchField
          onKeyword={(text) => {
            keyword.current = text;
          }}
          onSearch={() => void refresh()}
        />
      </div>
      <div className="notes-list-body" onScroll={hideKeyboard}>
        <NoteListBody notes={notes} heroPrefix="notes" emptyText="没有检索到相关内容" paging={paging} />
      </div>
    </div>
  );
}
