import { describe, expect, it, vi } from 'vitest';
import type { NearbyPoint } from '../../models/nearby-point';
import type { CameraPosition, MapController } from '../../platform/map';
import { setUpApiHarness } from '../../test/api-harness';
import { fetchNearbyPoints } from '../map';
import { type CandidatesDeps, ChangePointCandidatesModel } from './candidates-model';

const h = setUpApiHarness();
const NEARBY = '/app/v2/marker/nearby';
/** Order 36 of the demo user, booked at 人民广场 (SH0002). */
const ORDER = { orderNo: '202612300912050036', latitude: 31.2332, longitude: 121.4752 };

/**
 * The camera always reports the same zoom, however often it is moved. 15.3 differs from the 16.5
 * and 15.5 that the distances in these tests give, so a kept zoom can be told from a computed one.
 */
function fakeMap(zoom = 15.3) {
  const moves: CameraPosition[] = [];
  const controller: MapController = {
    moveCamera: (camera) => void moves.push(camera),
    getCamera: () => ({ target: { latitude: 0, longitude: 0 }, zoom }),
    getMapContentApprovalNumber: async () => '',
    getSatelliteImageApprovalNumber: async () => '',
    dispose: () => {},
  };
  return { controller, moves };
}

/**
 * The map is attached before any load, because the model skips the camera move while it has no
 * controller.
 */
function pageModel(fetch: CandidatesDeps['fetchNearbyPoints'] = fetchNearbyPoints) {
  const model = new ChangePointCandidatesModel(
    ORDER.latitude,
    ORDER.longitude,
    ORDER.orderNo,
    {
      fetchNearbyPoints: fetch,
    },
    vi.fn(),
  );
  const map = fakeMap();
  model.mapCreated(map.controller);
  return { model, ...map };
}

/**
 * Lists the markers in the order they were built. Changing an icon sets the same key again, which
 * keeps its place in the Map, so a selection never reorders this list. A marker without a title
 * shows the id of its point instead.
 */
const icons = (model: ChangePointCandidatesModel) =>
  [...model.markers.values()].map((m) => [m.title ?? `id ${m.point.id}`, m.icon]);
/**
 * An undefined title finds the booked point, whose marker has none. A missing marker throws here,
 * so the test fails at the lookup and not later on an undefined value.
 */
const markerOf = (model: ChangePointCandidatesModel, title: string | undefined) => {
  const marker = [...model.markers.values()].find((m) => m.title === title);
  if (!marker) throw new Error(`no marker ${title}`);
  return marker;
};

/**
 * All points share one position, so the tests tell them apart by merchant_id and distance, not by
 * the camera's target.
 */
const point = (merchant_id: string, distance: number, weight: number): NearbyPoint => ({
  merchant_id,
  distance,
  weight,
  latitude: 31.23,
  longitude: 121.47,
  camera: 0,
  overnight: 0,
  long_time: 0,
  alone_space: 0,
  keeper: 0,
  linear_distance: distance,
  distanceText: String(distance),
  distanceUnit: 'm',
});

describe('loading the candidates', () => {
  it('asks for the order within 500 m: nearest first as cards, their markers, the booked point disabled', async () => {
    await h.login();
    const { model, moves } = pageModel();
    await model.loadChangePointCandidates();
    const [request] = await h.standIn.requests(NEARBY);
    // The model passes the radius as the number 500; in the recorded query it is text.
    expect(request?.query).toEqual({ orderNo: ORDER.orderNo, radius: '500' });
    expect(model.candidates.map((p) => [p.merchant_id, p.distance])).toEqual([
      ['SH0101', 302],
      ['SH0105', 435],
      ['SH0103', 455],
    ]);
    // The first card is selected as soon as the markers are built, and the booked point comes last
    // because it is appended after the candidates.
    expect(icons(model)).toEqual([
      ['SH0101', 'marker_select'],
      ['SH0105', 'marker'],
      ['SH0103', 'marker'],
      ['id -2', 'marker_disabled'],
    ]);
    expect(markerOf(model, undefined).position).toEqual({ latitude: ORDER.latitude, longitude: ORDER.longitude });
    // The markers carry copies: no distance, the distance texts kept.
    expect(markerOf(model, 'SH0101').point).toMatchObject({ distanceText: '302', distanceUnit: 'm' });
    expect(markerOf(model, 'SH0101').point.distance).toBeUndefined();
    // One load makes one move, for the first card; its 302 m give zoom 16.5.
    expect(moves).toEqual([{ target: expect.any(Object), zoom: 16.5, bearing: 0, tilt: 0 }]);
  });

  it('equal distances put the higher weight first', async () => {
    await h.login();
    await h.standIn.script({
      path: NEARBY,
      data: { list: [point('far', 400, 9), point('light', 120, 1), point('heavy', 120, 5)] },
    });
    const { model } = pageModel();
    await model.loadChangePointCandidates();
    // The model keeps the list in the order it receives, so this sorting is the work of
    // fetchNearbyPoints.
    expect(model.candidates.map((p) => p.merchant_id)).toEqual(['heavy', 'light', 'far']);
  });

  it('a refused answer leaves only the booked point, nothing selected and the camera still', async () => {
    await h.login();
    await h.standIn.script({ path: NEARBY, code: 500, msg: '服务繁忙' });
    const { model, moves } = pageModel();
    await model.loadChangePointCandidates();
    expect(model.candidates).toEqual([]);
    // The booked point's marker comes from the model's own position and not from the answer, so it
    // is drawn even with no candidates.
    expect(icons(model)).toEqual([['id -2', 'marker_disabled']]);
    expect(moves).toEqual([]);
  });
});

describe('a remount', () => {
  it('loads afresh: the answer to the stopped run is dropped, the new run’s lands and moves the new map', async () => {
    const answers: ((list: NearbyPoint[]) => void)[] = [];
    const { model } = pageModel(() => new Promise((resolve) => answers.push(resolve)));
    // StrictMode's simulated unmount: the page stops, the map comes back with a new controller, the page starts again
    model.start()();
    const map = fakeMap();
    model.mapCreated(map.controller);
    model.start();
    // The newer run is answered first, so a stale answer that was let through would replace B with
    // A.
    answers[1]?.([point('B', 700, 1)]);
    answers[0]?.([point('A', 50, 1)]);
    // start does not hand out the promise of its load; a zero timeout lets the pending promise
    // steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.candidates.map((p) => p.merchant_id)).toEqual(['B']);
    expect(icons(model)).toEqual([
      ['B', 'marker_select'],
      ['id -2', 'marker_disabled'],
    ]);
    expect(map.moves).toHaveLength(1);
  });
});

describe('marker taps and cards', () => {
  const loaded = async () => {
    const page = pageModel(async () => [point('A', 50, 1), point('B', 700, 1)]);
    await page.model.loadChangePointCandidates();
    // Drops the move made by the load. The array is emptied in place because the fake map goes on
    // pushing into this same one.
    page.moves.length = 0;
    return page;
  };

  it.each([
    ['the booked point', undefined],
    ['the selected marker', 'A'],
  ])('a tap on %s changes nothing', async (_name, title) => {
    const { model, moves } = await loaded();
    // The version is compared as well, since a new card list with equal content would still send
    // the strip back to its first card.
    const before = { icons: icons(model), candidates: model.candidates, version: model.cardsVersion };
    const marker = markerOf(model, title);
    model._onCandidateMarkerTap(marker.id, marker.point);
    expect({ icons: icons(model), candidates: model.candidates, version: model.cardsVersion }).toEqual(before);
    expect(moves).toEqual([]);
  });

  it('a tap on another marker selects it alone and leaves its card alone in the strip', async () => {
    const { model } = await loaded();
    const b = markerOf(model, 'B');
    model._onCandidateMarkerTap(b.id, b.point);
    expect(icons(model)).toEqual([
      ['A', 'marker'],
      ['B', 'marker_select'],
      ['id -2', 'marker_disabled'],
    ]);
    expect(model.candidates).toEqual([expect.objectContaining({ merchant_id: 'B', distanceText: '700' })]);
    // The card is a copy made by copyNearbyPoint, which leaves out the distance but keeps its
    // text.
    expect(model.candidates[0]?.distance).toBeUndefined();
  });

  it('a card from a marker tap keeps the zoom; a listed card zooms by its distance', async () => {
    const { model, moves } = await loaded();
    // Card 1 is B at 700 m, which gives zoom 15.5. It also moves the selection off A; a tap on A
    // would otherwise be ignored as already selected.
    model.selectCandidateCard(1);
    expect(moves.at(-1)?.zoom).toBe(15.5);
    const a = markerOf(model, 'A');
    model._onCandidateMarkerTap(a.id, a.point);
    // A's marker is selected already, yet the camera still moves: only the redraw depends on a
    // changed selection.
    model.selectCandidateCard(0);
    expect(moves.at(-1)?.zoom).toBe(15.3);
  });

  it('a card without a merchant id selects no marker, not even the booked one', async () => {
    // The booked marker has no title either, so comparing the raw values would match it. The model
    // turns the missing id into an empty string and stops before it looks at the markers.
    const page = pageModel(async () => [{ ...point('', 50, 1), merchant_id: undefined }]);
    await page.model.loadChangePointCandidates();
    expect(icons(page.model)).toEqual([
      ['id undefined', 'marker'],
      ['id -2', 'marker_disabled'],
    ]);
    expect(page.moves).toEqual([]);
  });
});
