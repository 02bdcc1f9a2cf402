/*
 * Shows the points around a given position on a map with a strip of cards, and opens the detail
 * page of the card that is tapped. `ChangePointCandidatesModel` holds the candidates, the markers
 * and the map controller outside React state, and asks for a new render through the callback it is
 * given. Marker taps, settled cards and the created map all go into the model; the page only draws
 * what it then holds.
 */
import { Suspense, use, useEffect, useState } from 'react';
import markerIcon from '../../assets/images/marker.png';
import markerDisabledIcon from '../../assets/images/marker_disabled.png';
import markerSelectIcon from '../../assets/images/marker_select.png';
import { PageFrame } from '../../components/views/PageFrame';
import type { NearbyPoint } from '../../models/nearby-point';
import { open, type PageProps } from '../../navigation';
import { type MapMarker, type MarkerIcon, normalisePosition, PointMap } from '../../platform/map';
import { logMapApprovalNumbers } from '../../platform/map/approval-numbers';
import { startSoon } from '../../util/soon';
import { type DistanceLine, fetchNearbyPoints, loadPointCardStrip, type PointCardStripProps } from '../map';
import { type CandidateIconName, ChangePointCandidatesModel } from './candidates-model';
import './change-point.css';

// The map's card strip, fetched with this page (the registry waits for it); a failed fetch is tried again.
let cardStrip: ReturnType<typeof loadPointCardStrip> | undefined;
/**
 * The promise is kept at module level because `use` must get the same promise on each render; one
 * made afresh per render would suspend again and again.
 */
const loadCardStrip = () =>
  (cardStrip ??= loadPointCardStrip().catch((error: unknown) => {
    // Cleared before rethrowing: `??=` would otherwise hand the same rejected promise to later
    // calls.
    cardStrip = undefined;
    throw error;
  }));

/**
 * Suspends until the strip's code is there, so it must stay under a `Suspense`; with the page's
 * null fallback the map stays visible meanwhile.
 */
function CandidateCards(props: PointCardStripProps) {
  const { PointCardStrip } = use(loadCardStrip());
  return <PointCardStrip {...props} />;
}

/**
 * The selected marker is larger at the same 4:5 shape: 36×45 against 28×35.
 */
const ICONS: Record<CandidateIconName, MarkerIcon> = {
  marker: { name: 'marker', url: markerIcon, width: 28, height: 35 },
  marker_select: { name: 'marker_select', url: markerSelectIcon, width: 36, height: 45 },
  marker_disabled: { name: 'marker_disabled', url: markerDisabledIcon, width: 28, height: 35 },
};

/**
 * Rebuilt from the model on each render; the selected marker gets zIndex 1 so that neighbours at 0
 * don't cover it.
 */
function markersOf(model: ChangePointCandidatesModel): MapMarker[] {
  return [...model.markers.values()].map((entry) => ({
    id: entry.id,
    icon: ICONS[entry.icon],
    position: entry.position,
    infoWindow: { title: entry.title },
    infoWindowEnabled: false,
    zIndex: entry.icon === 'marker_select' ? 1 : 0,
    onTap: () => model._onCandidateMarkerTap(entry.id, entry.point),
    label: entry.point.alias,
  }));
}

/** The card's distance line: how far the candidate is from the point the order was booked at. */
function bookedPointLine(point: NearbyPoint): DistanceLine {
  // A missing distance or unit becomes empty text; "350" with "m" gives "直线距离约350m".
  return {
    kind: 'site',
    before: '距',
    name: '预订寄存点',
    after: `直线距离约${point.distanceText ?? ''}${point.distanceUnit ?? ''}`,
  };
}

/** "更换寄存点": the points near an order's point on a map, one card each; a card opens the point. */
export function ChangePointCandidatesPage({ latitude, longitude, orderNo }: PageProps['changePointCandidates']) {
  // The number is never read: raising it is what makes React draw the changed model.
  const [, setVersion] = useState(0);
  const [model] = useState(
    () =>
      new ChangePointCandidatesModel(latitude, longitude, orderNo, { fetchNearbyPoints }, () =>
        setVersion((v) => v + 1),
      ),
  );
  const [initialCamera] = useState(() => ({ target: normalisePosition(latitude, longitude), zoom: 14 }));

  useEffect(() => startSoon(() => model.start()), [model]);

  const candidates = model.candidates;
  return (
    <PageFrame title="更换寄存点" className="change-point-candidates">
      <div className="change-point-map">
        <PointMap
          initialCamera={initialCamera}
          markers={markersOf(model)}
          onCreated={(controller) => {
            model.mapCreated(controller);
            void logMapApprovalNumbers(controller);
          }}
        />
        {candidates.length > 0 && (
          <div className="change-point-cards">
            <Suspense fallback={null}>
              <CandidateCards
                cards={candidates}
                version={model.cardsVersion}
                onSettle={(index) => model.selectCandidateCard(index)}
                onOpen={(point) => {
                  // A candidate without a merchant id can't be opened, so its tap does nothing.
                  const mid = point.merchant_id ?? '';
                  if (mid !== '') void open('changePointDetail', { mid, orderNo });
                }}
                lineOf={bookedPointLine}
              />
            </Suspense>
          </div>
        )}
      </div>
    </PageFrame>
  );
}
