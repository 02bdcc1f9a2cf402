import { showErrorToast } from '../../components/operations/overlay';
import { print } from '../../log';
import { canOpenUrl, launchUrl } from '../../platform/launcher';
import { settings } from '../../settings';
import { realText } from '../../util/format';

/** A coordinate as the links write it: a whole number keeps ".0" (121 → "121.0"). */
function coordinate(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`a coordinate should be finite but is ${n}`);
  return realText(n);
}

/** Baidu Maps: a walking route to the destination, in GCJ-02 coordinates. */
export function baiduWalkingLink(name: string, latitude: number, longitude: number): string {
  return (
    `baidumap://map/direction?destination=name:${encodeURIComponent(name)}` +
    `|latlng:${coordinate(latitude)},${coordinate(longitude)}` +
    `&coord_type=gcj02&mode=walking&src=${settings.androidAppId}`
  );
}

/** Tencent Maps: a walking route from where the phone is. */
export function tencentWalkingLink(name: string, latitude: number, longitude: number): string {
  return (
    `qqmap://map/routeplan?type=walk&fromcoord=CurrentLocation&to=${encodeURIComponent(name)}` +
    `&tocoord=${coordinate(latitude)},${coordinate(longitude)}&referer=${settings.tencentMapReferer}`
  );
}

/** AMap: a route plan to the destination. */
export function amapWalkingLink(name: string, latitude: number, longitude: number): string {
  return (
    `amapuri://route/plan/?sourceApplication=amap&dlat=${coordinate(latitude)}` +
    `&dlon=${coordinate(longitude)}&dname=${encodeURIComponent(name)}&dev=0&t=2`
  );
}

type LinkBuilder = (name: string, latitude: number, longitude: number) => string;

/** How a page tells that the map app is missing: the point pages in the error toast, others their own. */
export type MissingAppToast = (text: string) => Promise<void>;

/**
 * Closes the chooser, then opens the link in its map app, or tells that the app is missing.
 * Coordinates that are not finite open nothing; they are logged.
 */
async function openWalkingRoute(
  build: LinkBuilder,
  missing: string,
  tell: MissingAppToast,
  closeChooser: () => void,
  name: string,
  latitude: number,
  longitude: number,
): Promise<void> {
  closeChooser();
  let link: string;
  try {
    link = build(name, latitude, longitude);
  } catch (error) {
    print('walking route not opened:', error);
    return;
  }
  if (await canOpenUrl(link)) launchUrl(link);
  else void tell(missing);
}

/** A launcher for one map app: close the chooser, then open its link or tell that it is missing. */
const walkingRoute =
  (build: LinkBuilder, missing: string) =>
  (close: () => void, name: string, latitude: number, longitude: number, tell: MissingAppToast = showErrorToast) =>
    openWalkingRoute(build, missing, tell, close, name, latitude, longitude);

export const openBaiduWalkingRoute = walkingRoute(baiduWalkingLink, '未检查到安装百度地图App');
export const openTencentWalkingRoute = walkingRoute(tencentWalkingLink, '未检查到安装腾讯地图App');
export const openAmapWalkingRoute = walkingRoute(amapWalkingLink, '未检查到安装高德地图App');
