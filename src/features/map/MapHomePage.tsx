/*
 * Renders the map screen around one `MapHomeModel` kept for the life of the component. The model
 * holds markers, cards, banner state and user location outside React and reports a change through
 * a callback that raises `version`, which renders the page again. Taps, card swipes, location
 * results and the answers of pages opened from here go into the model, and what it then holds
 * comes back as props of the map and the strip. The location client is separate: an effect creates
 * it, feeds its results to the model and destroys it on unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import locationIcon from '../../assets/images/location.png';
import markerIcon from '../../assets/images/marker.png';
import markerSelectIcon from '../../assets/images/marker_select.png';
import { showInfoToast } from '../../components/operations/overlay';
import { ClippedText } from '../../components/views/ClippedText';
import { Glyph } from '../../components/views/Glyph';
import { TapArea } from '../../components/views/TapArea';
import { currentCity, useCurrentCity } from '../../core/city';
import { open, useCoveredByPage, useMounted, useNavigator } from '../../navigation';
import { createLocationClient, type LocationClient } from '../../platform/location';
import { type MapMarker, type MarkerIcon, PointMap } from '../../platform/map';
import { startSoon } from '../../util/soon';
import { safetyPage } from '../web';
import { loadAroundPoints, loadCityPoints, loadHotPlaces, reverseGeocode } from './api';
import { locateFromTap } from './location';
import { MapHomeModel, type MarkerIconName } from './map-home-model';
import { PointCardStrip } from './PointCardStrip';
import './map-home.css';

/**
 * The Record type makes a new `MarkerIconName` fail to compile until it has an entry here. The
 * selected icon is larger but keeps the same shape: 28/35 and 36/45 are both 0.8.
 */
const ICONS: Record<MarkerIconName, MarkerIcon> = {
  marker: { name: 'marker', url: markerIcon, width: 28, height: 35 },
  marker_select: { name: 'marker_select', url: markerSelectIcon, width: 36, height: 45 },
  location: { name: 'location', url: locationIcon, width: 28, height: 35 },
};

const SEARCH_HINT = '搜索位置、地标、景点名称';

function markersOf(model: MapHomeModel): MapMarker[] {
  return [...model.markers.values()].map((entry) => {
    const point = entry.point;
    // The selected marker takes zIndex 1 against 0 for the rest, so that it stands above
    // neighbours it overlaps. An entry without a point gets neither a tap handler nor a label.
    return {
      id: entry.id,
      icon: ICONS[entry.icon],
      position: entry.position,
      infoWindow: entry.title === undefined ? undefined : { title: entry.title },
      infoWindowEnabled: false,
      zIndex: entry.icon === 'marker_select' ? 1 : 0,
      onTap: point ? () => model.markerTapped(entry.id, point) : undefined,
      label: point?.alias,
    };
  });
}

/** The map of the current city with its storage points, a card strip, search, locating and the banner. */
export function MapHomePage() {
  const nav = useNavigator();
  const mounted = useMounted();
  // The number is never shown. Raising it renders the page after a change inside the model, and as
  // a dependency of `markers` it has the list built again, which the unchanged `model` reference
  // alone would not do.
  const [version, setVersion] = useState(0);
  // Held in state with an initializer function so that one model survives all renders; a plain
  // `new` in the body would start over with an empty model each time.
  const [model] = useState(
    () =>
      new MapHomeModel(
        {
          loadCityPoints,
          loadAroundPoints,
          reverseGeocode,
          loadHotPlaces,
          showInfoToast: (text) => void showInfoToast(text),
        },
        () => setVersion((v) => v + 1),
      ),
  );
  // Read once, from the city current at the first render. A later change of city leaves this
  // object as it is, so moving the camera is up to the controller handed to the model in
  // `onCreated`.
  const [initialCamera] = useState(() => ({
    target: { latitude: currentCity().latitude, longitude: currentCity().longitude },
    zoom: 14,
  }));
  const client = useRef<LocationClient | null>(null);
  const city = useCurrentCity((s) => s.city);
  const focusName = useCurrentCity((s) => s.focusName);
  const covered = useCoveredByPage();
  // A page pushed over the map renders it again: the markers stay the same list then.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the model's markers change with these
  const markers = useMemo(() => markersOf(model), [model, version, city, focusName]);

  // The client is kept in a local as well as in the ref, so the cleanup destroys exactly the one
  // this run created.
  useEffect(() => {
    const own = createLocationClient();
    client.current = own;
    const unsubscribe = own.onResult((result) => void model.locationResolved(result));
    const stop = startSoon(() => model.start());
    // The listener goes before the client is destroyed, so no result reaches the model during
    // teardown. The emptied ref turns a later tap on the locate button into a no-op.
    return () => {
      stop();
      unsubscribe();
      own.destroy();
      client.current = null;
    };
  }, [model]);

  const chooseCity = async () => {
    // The picker can stay open for any length of time, so the map may be gone when it answers;
    // `mounted` keeps the result from a model nobody shows.
    const result = await open('cityPicker');
    if (mounted.current) await model.cityChosen(result);
  };
  const search = async () => {
    // The search page hands `source` back in its result. After "取消" the result is undefined, and
    // the model is told of that too.
    const result = await open('placeSearch', { source: 'main' });
    if (mounted.current) model.searchClosed(result);
  };

  const cards = model.cards;
  return (
    <div className="map-home">
      <div className="map-bar">
        <TapArea className="map-back" onTap={() => nav.close()} aria-label="返回">
          <Glyph code={58881} size={22} />
        </TapArea>
        <div className="map-bar-box">
          <TapArea className="map-city" onTap={() => void chooseCity()}>
            <div className="map-city-label">目的地</div>
            <div className="map-city-row">
              <ClippedText className="map-city-name" text={city} />
              <Glyph code={59321} font="Iconfont" size={8} />
            </div>
          </TapArea>
          <div className="map-bar-sep" />
          <TapArea className="map-search" onTap={() => void search()}>
            <Glyph code={58996} size={14} color="#858585" />
            <span className={focusName === '' ? 'map-search-hint' : 'map-search-text'}>
              {focusName === '' ? SEARCH_HINT : focusName}
            </span>
          </TapArea>
          {focusName !== '' && (
            <TapArea className="map-search-clear" onTap={() => model.clearFocus()} aria-label="清除">
              <Glyph code={57657} font="Material" size={16} color="#858585" />
            </TapArea>
          )}
        </div>
      </div>
      <div className="map-body">
        <PointMap
          initialCamera={initialCamera}
          markers={markers}
          covered={covered}
          userLocation={model.userLocation}
          onCreated={(controller) => model.mapCreated(controller)}
          onTap={() => model.foldBanner()}
        />
        <div className={`map-overlay${cards.length > 0 ? ' map-overlay-raised' : ''}`}>
          <TapArea
            className="map-banner"
            onTap={() => {
              model.foldBanner();
              void open('webPage', safetyPage());
            }}
          >
            <span className="map-round">
              <Glyph code={58923} size={20} color="#12803f" />
            </span>
            <span className={`map-banner-pill${model.bannerExpanded ? ' map-banner-open' : ''}`}>
              <span>寄存安全保障</span>
              <Glyph code={58890} size={10} color="#12803f" />
            </span>
          </TapArea>
          <TapArea
            className="map-round map-locate"
            onTap={() => {
              // The ref is null until the effect has run. What the client finds arrives through
              // the `onResult` subscription above, not as a return value here.
              if (client.current) locateFromTap(client.current);
            }}
            aria-label="定位"
          >
            <Glyph code={58915} size={20} color="#333" />
          </TapArea>
        </div>
        {cards.length > 0 && (
          <div className="map-cards">
            <PointCardStrip
              cards={cards}
              version={model.cardsVersion}
              onSettle={(index) => model.selectCard(index)}
              onOpen={(point) => {
                // The detail page is addressed by `merchant_id`, so a card whose point has none,
                // or an empty one, opens nothing.
                if (point.merchant_id) void open('pointDetail', { mid: point.merchant_id });
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
