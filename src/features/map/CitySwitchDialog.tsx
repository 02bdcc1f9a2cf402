/*
 * Asks the user to confirm a change of city and answers through the navigator. It changes no city
 * itself: the caller awaits the dialog and does the switch, and since "取消" closes without a value,
 * a caller that tests the result for truth takes it as a refusal.
 */
import { TapArea } from '../../components/views/TapArea';
import { useNavigator } from '../../navigation';

/** "提示": the chosen place lies in another city; "切换" closes with true, "取消" with nothing. */
export function CitySwitchDialog({ name, city }: { name: string; city: string }) {
  const nav = useNavigator();
  return (
    <div className="city-switch" data-city-switch="">
      <div className="city-switch-title">提示</div>
      <div className="city-switch-text">
        <span className="city-switch-red">{name}</span>
        <span>位于{city}，是否将城市切换至</span>
        <span className="city-switch-red">{city}</span>
        <span>？</span>
      </div>
      <div className="city-switch-buttons">
        <TapArea className="city-switch-cancel" onTap={() => nav.close()}>
          取消
        </TapArea>
        <TapArea className="city-switch-ok" onTap={() => nav.close(true)}>
          切换
        </TapArea>
      </div>
    </div>
  );
}
