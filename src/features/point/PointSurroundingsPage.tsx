/*
 * Shows a storage point and its nearby places on a map, with the same places listed underneath.
 * Markers start out empty and are built once, when the map hands over its controller, so they
 * reflect the props of that moment and later prop changes do not rebuild them. The list is
 * rendered straight from the props and does not wait for the map. The bottom bar opens the route
 * chooser for the point's coordinates and, only in detail mode with a non-empty `mid`, the booking
 * page.
 */
import { useEffect, useRef, useState } from 'react';
import { Glyph } from '../../components/views/Glyph';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import type { NearbyPlace } from '../../models/storage-point-detail';
import { open, type PageProps, showSheet } from '../../navigation';
import { type MapController, type MapMarker, PointMap } from '../../platform/map';
import { logMapApprovalNumbers } from '../../platform/map/approval-numbers';
import { POINT_MARKER_ICON, placeIcon } from './place-icons';
import { RouteChooserSheet } from './RouteChooserSheet';
import './point.css';

const ZOOM = 14;

/** The markers of the places (in list order) and, on top, the point's own. */
export function surroundingsMarkers(places: readonly NearbyPlace[], latitude: number, longitude: number): MapMarker[] {
  // A place without finite coordinates gets no marker but still appears in the page's list. Since
  // `Number.isFinite(undefined)` is false, the `?? 0` fallbacks below never place a marker at 0,0;
  // they only satisfy the types.
  const markers: MapMarker[] = places
    .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude))
    .map((p, i) => {
      // `i` counts the places left after the filter. If the first of two places without ids also
      // lacks coordinates, the second becomes marker `place-i0` while its list row has the key
      // `i1`, so the two must not be matched by index.
      const icon = placeIcon(p.type);
      return {
        id: `place-${p.id ?? `i${i}`}`,
        icon: { ...icon, width: 30, height: 30 },
        position: { latitude: p.latitude ?? 0, longitude: p.longitude ?? 0 },
        infoWindow: { title: p.title ?? '', snippet: `距寄存点${p.desc ?? ''}` },
        infoWindowEnabled: true,
        anchor: [0.5, 0.5] as const,
      };
    });
  // Pushed last and given a high `zIndex` so that place markers do not cover it. Its id lacks the
  // `place-` prefix, so no place id can collide with it.
  markers.push({
    id: 'point',
    icon: { ...POINT_MARKER_ICON, width: 28, height: 35 },
    position: { latitude, longitude },
    infoWindow: { title: '行李寄存点' },
    infoWindowEnabled: true,
    zIndex: 99,
  });
  return markers;
}

/** "位置周边": the point on a map with the places around it, and their list. */
export function PointSurroundingsPage({
  places,
  latitude,
  longitude,
  mode,
  name = '',
  mid = '',
}: PageProps['pointSurroundings']) {
  // Held in a ref because nothing rendered depends on it; storing it causes no extra render.
  const controller = useRef<MapController | null>(null);
  const [markers, setMarkers] = useState<MapMarker[]>([]);

  // The effect does nothing on mount and only returns a cleanup, which disposes the controller on
  // unmount. The `?.` covers leaving before the map was created.
  useEffect(() => () => controller.current?.dispose(), []);

  const onCreated = (map: MapController) => {
    controller.current = map;
    // Not awaited, so the markers do not wait for the logging.
    void logMapApprovalNumbers(map);
    setMarkers(surroundingsMarkers(places, latitude, longitude));
  };

  return (
    <PageFrame title="位置周边" className="point-around">
      <div className="point-around-page">
        <div className="point-around-map">
          <PointMap
            initialCamera={{ target: { latitude, longitude }, zoom: ZOOM, bearing: 0, tilt: 0 }}
            markers={markers}
            showScale={false}
            onCreated={onCreated}
          />
        </div>
        <div className="point-around-list">
          {places.map((p, i) => (
            <div key={p.id ?? `i${i}`} className="point-around-tile" data-type={p.type}>
              <img
                className="point-around-icon"
                src={placeIcon(p.type).url}
                alt=""
                data-icon={placeIcon(p.type).name}
              />
              <div className="point-around-texts">
                <div className="point-around-title">{p.title ?? ''}</div>
                <div className="point-around-desc">{p.desc ?? ''}</div>
              </div>
            </div>
          ))}
        </div>
        <div className="point-around-bar">
          <TapArea
            className="point-around-route"
            onTap={() => void showSheet(<RouteChooserSheet name={name} latitude={latitude} longitude={longitude} />)}
          >
            <Glyph code={0xe65f} size={18} color="#ff1c3a" />
            <span>导航</span>
          </TapArea>
          {mode === 'detail' && mid !== '' && (
            <TapArea className="point-book" onTap={() => void open('booking', { mid })}>
              <b>预订寄存</b>
            </TapArea>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
