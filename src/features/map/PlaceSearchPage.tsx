/*
 * Turns typing into searches and a tapped place into the new focus of the current city. The
 * field's text passes the filter and then `queryChanged`, which searches or clears; results land
 * in the shared map state and are rendered from there. A tapped result or history entry goes
 * through `choose`, which sets the focus within the current city or asks in a dialog before
 * switching to another. A hot place sets the focus without asking.
 */
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { hideKeyboard } from '../../components/operations/overlay';
import { Glyph } from '../../components/views/Glyph';
import { SearchBox } from '../../components/views/SearchBox';
import { TapArea } from '../../components/views/TapArea';
import { currentCity } from '../../core/city';
import type { SearchPlace } from '../../models/hot-place';
import type { MapPoint } from '../../models/map-point';
import { type PageProps, type PlaceSearchResult, useMounted, useNavigator } from '../../navigation';
import { startSoon } from '../../util/soon';
import {
  addToSearchHistory,
  clearSearchHistory,
  clearSearchResults,
  loadCityPoints,
  loadHotPlaces,
  reverseGeocode,
  searchPlaces,
} from './api';
import { CitySwitchDialog } from './CitySwitchDialog';
import { useMapState } from './map-state';
import { filterSearchText } from './search-input';
import './place-search.css';

const HINT = '搜索位置、地标、景点名称';

/** Starts loading the first page of travel notes of the current city, replacing the list. */
function reloadCityNotes(): void {
  // Imported on demand, so the notes code is not a static dependency of this page. The promise is
  // not awaited, and the page can close while the notes still load.
  void import('../notes').then((m) => m.loadFirstNotesPage());
}

/**
 * Finds places and storage points of the current city by keyword, with the history and the hot
 * places below; closes with {source, refresh} once a place is chosen, with nothing on "取消".
 */
export function PlaceSearchPage({ source }: PageProps['placeSearch']) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [text, setText] = useState('');
  // The query is kept twice: this state decides what is rendered, while the ref below can be
  // compared and updated at once, without waiting for a render.
  const [lastQuery, setLastQuery] = useState('');
  const lastQueryRef = useRef('');
  // Raised and lowered by the composition events of the field and read in `onChange`. It is a ref
  // because nothing rendered depends on it.
  const composing = useRef(false);
  const results = useMapState((s) => s.searchResults);
  const history = useMapState((s) => s.searchHistory);
  const hotGroups = useMapState((s) => s.hotGroups);

  // Runs once per opening; the function `startSoon` returns serves as the effect's cleanup.
  useEffect(() => startSoon(() => void loadHotPlaces()), []);

  const close = (result?: PlaceSearchResult) => nav.close(result);

  /** The field's change: the trimmed text, acted on only when it differs from the last one. */
  const queryChanged = (value: string) => {
    const query = value.trim();
    // A space typed after "外滩" trims to the same query, so no second request is sent.
    if (query === lastQueryRef.current) return;
    lastQueryRef.current = query;
    setLastQuery(query);
    // Clearing does more than empty the list: the answer of a search still on its way is dropped
    // as well, so it cannot bring results back under an empty field.
    if (query === '') clearSearchResults();
    else void searchPlaces(query);
  };

  // While a word is being composed the field keeps its raw text; the filter runs once it is done.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    // Either sign is enough: the flag set by the composition events or the native event's own
    // `isComposing`.
    if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
      setText(value);
      return;
    }
    const filtered = filterSearchText(value);
    // The field keeps the filtered text with its outer spaces; only the query is trimmed. Trimming
    // here would swallow a space the moment it is typed between two words.
    setText(filtered);
    queryChanged(filtered);
  };

  // Resets the ref along with the states: if it kept "外滩", typing "外滩" again would count as
  // unchanged and start no search.
  const clearField = () => {
    setText('');
    lastQueryRef.current = '';
    setLastQuery('');
    clearSearchResults();
  };

  const switchCity = async (name: string, city: string, latitude: number, longitude: number) => {
    const confirmed = await nav.showDialog<boolean>(<CitySwitchDialog name={name} city={city} />);
    // Covers "取消", which closes with undefined. The city, its points and the notes stay as they
    // were.
    if (!confirmed) return;
    // A failed lookup has shown its error; nothing else changes.
    if (!(await reverseGeocode('site', latitude, longitude))) return;
    // The order matters from here on. The reverse geocoding has made the new city current, and the
    // points are loaded for whichever city is current.
    await loadCityPoints();
    // The reverse geocoding set the focus name to the server's address; this puts the name the
    // user chose in its place, so it has to come after.
    currentCity().setFocusName(name);
    reloadCityNotes();
    // Several awaits lie behind, and the user may have left the page meanwhile; closing then could
    // hit another page. `refresh` is true because the city itself has changed.
    if (mounted.current) close({ source, refresh: true });
  };

  const choose = (p: MapPoint) => {
    const state = currentCity();
    const name = p.alias ?? '';
    // A place without coordinates of its own falls back on those of the current city.
    const latitude = p.latitude ?? state.latitude;
    const longitude = p.longitude ?? state.longitude;
    // Cities are compared by name. Within the same city the known `cityCode` is reused, no
    // geocoding is needed, and `refresh` is false.
    if (p.city === state.city) {
      state.setSearchFocus(name, p.city ?? '', state.cityCode, 'site', latitude, longitude);
      state.setFocusName(name);
      // The results live in the shared map state and would otherwise outlive this page.
      clearSearchResults();
      close({ source, refresh: false });
      return;
    }
    // Sets the field directly, past `queryChanged`, so no search starts and the list behind the
    // dialog stays.
    setText(name);
    void switchCity(name, p.city ?? '', latitude, longitude);
  };

  // A hot place brings its own city name and code, so the focus can be set at once, without the
  // dialog or a reverse geocoding.
  const chooseHot = (place: SearchPlace) => {
    const state = currentCity();
    state.setSearchFocus(
      place.name ?? '',
      place.city ?? '',
      place.city_code ?? '',
      'site',
      place.latitude ?? state.latitude,
      place.longitude ?? state.longitude,
    );
    close({ source, refresh: false });
  };

  // Both parts are needed: a query without hits falls back to the history and hot places, and
  // results left in the shared state stay hidden until something is typed.
  const showResults = results.length > 0 && lastQuery !== '';
  return (
    <div className="search-page">
      <div className="search-bar">
        <SearchBox
          className="search-box"
          inputClassName="search-input"
          glyphSize={15}
          clearColor="#bbb"
          hint={HINT}
          value={text}
          onChange={onChange}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            // Lowered first, so that a change event following the composition is handled normally.
            composing.current = false;
            // The changes during composition skipped the filter and the search, so both are made
            // up for here. If the browser also sends a change event afterwards, `queryChanged`
            // sees the same query and does nothing.
            const filtered = filterSearchText(event.currentTarget.value);
            setText(filtered);
            queryChanged(filtered);
          }}
          clearable={lastQuery !== ''}
          onClear={clearField}
        />
        <TapArea
          className="search-cancel"
          onTap={() => {
            clearSearchResults();
            close();
          }}
        >
          取消
        </TapArea>
      </div>
      <div className="search-body" onPointerDown={hideKeyboard} onScroll={hideKeyboard}>
        {showResults ? (
          <div className="search-results">
            {results.map((p, index) => {
              // Only a result with a `merchant_id` is a storage point; it gets its own name style
              // and a line of business hours. The others are plain places.
              const isPoint = (p.merchant_id ?? '') !== '';
              return (
                <TapArea
                  // biome-ignore lint/suspicious/noArrayIndexKey: results are replaced whole
                  key={index}
                  className="search-row"
                  onTap={() => {
                    // The history is written without waiting, so saving never holds up the choice.
                    // Chips of the history skip this step, being in it already.
                    choose(p);
                    void addToSearchHistory(p);
                  }}
                >
                  <Glyph code={0xe62d} size={16} color="#858585" />
                  <div className="search-row-body">
                    <div className={`search-row-name${isPoint ? ' search-row-point' : ''}`}>{p.alias}</div>
                    <div className="search-row-line">{p.address}</div>
                    {isPoint && <div className="search-row-line">营业时间：{p.business}</div>}
                  </div>
                  <Glyph code={0xe80b} size={12} color="#858585" />
                </TapArea>
              );
            })}
          </div>
        ) : (
          <div className="search-lists">
            {history.length > 0 && (
              <section className="search-section">
                <div className="search-section-head">
                  <span className="search-section-title">历史搜索</span>
                  <TapArea className="search-history-clear" onTap={() => void clearSearchHistory()}>
                    <Glyph code={0xf37f} size={13} color="#858585" />
                    <span>清空</span>
                  </TapArea>
                </div>
                <div className="search-chips">
                  {history.map((p, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat their names
                    <TapArea key={index} className="search-chip" onTap={() => choose(p)}>
                      {p.alias}
                    </TapArea>
                  ))}
                </div>
              </section>
            )}
            {hotGroups.map((group) => (
              <section key={group.title} className="search-section">
                <div className="search-section-head">
                  <span className="search-section-title">{group.title}</span>
                </div>
                <div className="search-chips">
                  {group.list.map((place, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
                    <TapArea key={index} className="search-chip" onTap={() => chooseHot(place)}>
                      {place.name}
                    </TapArea>
                  ))}
                </div>
              </section>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
