import { InkTapArea } from '../../components/views/InkTapArea';
import { useNavigator } from '../../navigation';
import { type MissingAppToast, openAmapWalkingRoute, openBaiduWalkingRoute, openTencentWalkingRoute } from './routes';

export interface RouteChooserSheetProps {
  name: string;
  latitude: number;
  longitude: number;
  /** Tells that a map app is missing (default: the error toast). */
  tell?: MissingAppToast;
}

const APPS = [
  ['高德地图', openAmapWalkingRoute],
  ['腾讯地图', openTencentWalkingRoute],
  ['百度地图', openBaiduWalkingRoute],
] as const;

/** Which map app walks the user there; each row closes the sheet first. */
export function RouteChooserSheet({ name, latitude, longitude, tell }: RouteChooserSheetProps) {
  const nav = useNavigator();
  const close = () => nav.close();
  return (
    <div className="point-route-sheet">
      {APPS.map(([label, open]) => (
        <InkTapArea
          key={label}
          className="point-route-row"
          highlightColor="#EEEEEE"
          onTap={() => void open(close, name, latitude, longitude, tell)}
        >
          {label}
        </InkTapArea>
      ))}
      <InkTapArea className="point-route-row point-route-cancel" highlightColor="#EEEEEE" onTap={close}>
        取消
      </InkTapArea>
    </div>
  );
}
