/*
 * Drives MapHomeModel without a page or a real map and checks its markers, selection, cards,
 * camera and banner. setUp resets the stores, sets the current city, and builds the model on fake
 * operations and a controller that records camera moves, then starts it. The fake city points go
 * through the shared map state, from which the model builds its markers. Several tests then let
 * pending promises settle before looking at the model; those about stopping and restarting use
 * fake timers to control when answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentCity } from '../../core/city';
import type { NearbyPoint } from '../../models/nearby-point';
import type { CameraPosition, MapController } from '../../platform/map';
import { resetAppStores } from '../../test/reset-stores';
import { EMPTY_AROUND, type MapHomeDeps, MapHomeModel } from './map-home-model';
import { mapState } from './map-state';
import { zoomForDistance } from './point-rules';

const CITY: NearbyPoint[] = [
  { merchant_id: 'A', latitude: 31.23, longitude: 121.47 },
  { merchant_id: 'B', latitude: 31.24, longitude: 121.48 },
  { merchant_id: '', latitude: 31.25, longitude: 121.49 },
];

/** `around: 'held'` holds the around answer until `answerAround`. */
function setUp(around: NearbyPoint[] | 'held' = [], focusName = '') {
  resetAppStores();
  currentCity().setCity('上海', '156310000', 31.23035, 121.47372);
  // A non-empty name makes rebuildMarkers add the focus marker and ask for the points around it.
  currentCity().setFocusName(focusName);
  const toasts: string[] = [];
  let answerAround: (list: NearbyPoint[] | undefined) => void = () => {};
  const deps: MapHomeDeps = {
    loadCityPoints: async () => mapState().setNearbyPoints(CITY),
    loadAroundPoints: () =>
      around === 'held' ? new Promise((resolve) => (answerAround = resolve)) : Promise.resolve(around),
    reverseGeocode: async () => undefined,
    loadHotPlaces: async () => {},
    showInfoToast: (text) => toasts.push(text),
  };
  const moves: CameraPosition[] = [];
  // Remembers the zoom of the last move, which selectCard reads back for a card without a
  // distance.
  let zoom = 14;
  const controller: MapController = {
    moveCamera: (camera) => {
      moves.push(camera);
      zoom = camera.zoom;
    },
    getCamera: () => ({ target: { latitude: 0, longitude: 0 }, zoom }),
    getMapContentApprovalNumber: async () => '',
    getSatelliteImageApprovalNumber: async () => '',
    dispose: () => {},
  };
  const model = new MapHomeModel(deps, () => {});
  model.mapCreated(controller);
  // as the page does: the map's effect hands over its controller, then the page's starts the model
  const stop = model.start();
  const selected = () => [...model.markers.values()].filter((m) => m.icon === 'marker_select').map((m) => m.title);
  const idOf = (title: string) => [...model.markers.values()].find((m) => m.title === title)?.id ?? '';
  return {
    model,
    stop,
    controller,
    deps,
    toasts,
    moves,
    selected,
    idOf,
    // Looks up answerAround at the time of the call; returning the variable itself would hand out
    // the initial empty function, as the resolver is set only once the model asks.
    answerAround: (l?: NearbyPoint[]) => answerAround(l),
  };
}

/**
 * The timeout fires after the queued promise callbacks have carried the city points and the around
 * answer into the model, but well before the 300 ms banner timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('map home selection', () => {
  // The tests that switch to fake timers do not switch back, and settle would never resolve under
  // them.
  beforeEach(() => vi.useRealTimers());

  it('a focus loads the points around it: cards, the first selected, the zoom by its distance', async () => {
    const t = setUp(
      [{ merchant_id: 'B', distance: 3999, latitude: 31.24, longitude: 121.48 }, { merchant_id: 'A' }],
      '外滩',
    );
    await settle();
    expect(t.model.cards.map((c) => c.merchant_id)).toEqual(['B', 'A']);
    expect(t.selected()).toEqual(['B']);
    expect(t.moves.at(-1)).toMatchObject({ zoom: 13, target: { latitude: 31.24, longitude: 121.48 } });
    expect([...t.model.markers.values()].filter((m) => m.icon === 'location')).toHaveLength(1);

    // a card without a distance keeps the zoom; only a non-empty merchant_id matches a marker
    t.model.selectCard(1);
    expect(t.selected()).toEqual(['A']);
    expect(t.moves.at(-1)?.zoom).toBe(13);
    // CITY has a marker with an empty title too, which this card would match if selectCard did not
    // return before comparing titles.
    t.model.cards = [{ merchant_id: '', distance: 10 }];
    t.model.selectCard(0);
    expect(t.selected()).toEqual(['A']);
  });

  it('marker taps: the same marker again changes nothing, another swaps and shows its address card', async () => {
    const t = setUp();
    await settle();
    t.model.markerTapped(t.idOf('A'), CITY[0] ?? {});
    expect(currentCity().focusSource).toBe('null');
    const cardsVersion = t.model.cardsVersion;
    t.model.markerTapped(t.idOf('A'), CITY[0] ?? {});
    expect(t.model.cardsVersion).toBe(cardsVersion);
    t.model.markerTapped(t.idOf('B'), CITY[1] ?? {});
    expect(t.selected()).toEqual(['B']);
    expect(t.model.cards).toEqual([{ merchant_id: 'B', latitude: 31.24, longitude: 121.48 }]);
  });

  it('after clearing the focus nothing is selected and the marker selected before can be tapped again', async () => {
    const t = setUp([{ merchant_id: 'A', distance: 50 }], '外滩');
    await settle();
    expect(t.selected()).toEqual(['A']);
    t.model.clearFocus();
    expect(t.selected()).toEqual([]);
    expect(t.model.cards).toEqual([]);
    expect(currentCity().focusName).toBe('');
    // clearFocus also resets selectedMarkerId; with the old id left in place this tap would count
    // as a repeat and be ignored.
    t.model.markerTapped(t.idOf('A'), CITY[0] ?? {});
    expect(t.selected()).toEqual(['A']);
  });

  it('an empty around answer tells once, keeps the city markers and zooms the focus to 16', async () => {
    const t = setUp([], '外滩');
    await settle();
    // Zooming to the focus after an empty answer places no marker, so it starts no second around
    // request that would repeat the toast.
    expect(t.toasts).toEqual([EMPTY_AROUND]);
    expect([...t.model.markers.values()].filter((m) => m.point)).toHaveLength(3);
    expect(t.moves.at(-1)).toMatchObject({ zoom: 16, target: { latitude: 31.23035, longitude: 121.47372 } });
  });

  it('a page that has gone takes no late answer and no banner timer', async () => {
    vi.useFakeTimers();
    const t = setUp('held', '外滩');
    // No time passes, but the promises run: the around request is now open and the banner timer
    // set, so the stop has both to deal with.
    await vi.advanceTimersByTimeAsync(0);
    t.stop();
    t.answerAround([{ merchant_id: 'A', distance: 50 }]);
    await vi.runAllTimersAsync();
    expect(t.model.cards).toEqual([]);
    expect(t.model.bannerExpanded).toBe(false);
  });

  it('a remount starts afresh: the first run is dropped, the second loads, selects and opens the banner', async () => {
    vi.useFakeTimers();
    const t = setUp('held', '外滩');
    const around = vi.spyOn(t.deps, 'loadAroundPoints');
    // StrictMode's simulated unmount stops the first run before its city points arrive; the map
    // comes back with a new controller before the page starts again
    t.stop();
    // The stop set the controller to null; without a new one the camera move expected below would
    // be skipped.
    t.model.mapCreated(t.controller);
    t.model.start();
    await vi.advanceTimersByTimeAsync(0);
    // City points were requested twice, but the first run's callback finds its run number outdated
    // and returns before rebuildMarkers, so only the second run asks for the points around.
    expect(around).toHaveBeenCalledTimes(1);
    t.answerAround([{ merchant_id: 'A', distance: 50 }]);
    await vi.runAllTimersAsync();
    expect(t.selected()).toEqual(['A']);
    expect(t.moves.at(-1)).toMatchObject({ zoom: zoomForDistance(50), target: { latitude: 31.23 } });
    expect(t.model.bannerExpanded).toBe(true);
  });

  it('a location result without a finite position is ignored', async () => {
    const t = setUp();
    const geocode = vi.spyOn(t.deps, 'reverseGeocode');
    // parseFloat turns 'x' into NaN, and one bad coordinate is enough for readFix to drop the
    // whole fix.
    await t.model.locationResolved({ latitude: 'x', longitude: 121.4 });
    await t.model.locationResolved({ errorCode: 12 });
    expect(t.model.userLocation).toBeUndefined();
    expect(geocode).not.toHaveBeenCalled();
  });

  it('a rebuild keeps the marker id of each merchant and draws every marker unselected; repeated or empty ids stay apart', async () => {
    const t = setUp();
    // start has already written CITY to the store and nothing is awaited before this line, so this
    // list stays. Its ids become p:A, p:B, p:#1, p:A#2 and p:#2.
    mapState().setNearbyPoints([...CITY, { merchant_id: 'A', latitude: 31.26, longitude: 121.5 }, { merchant_id: '' }]);
    t.model.rebuildMarkers();
    const ids = [...t.model.markers.keys()];
    expect(new Set(ids).size).toBe(5);
    t.model.selectMapMarker(t.idOf('B'));
    t.model.rebuildMarkers();
    expect([...t.model.markers.keys()]).toEqual(ids);
    expect(t.selected()).toEqual([]);
    // the marker selected before the rebuild can be selected again
    expect(t.model.selectMapMarker(t.idOf('B'))).toBe(true);
    expect(t.selected()).toEqual(['B']);
  });
});
