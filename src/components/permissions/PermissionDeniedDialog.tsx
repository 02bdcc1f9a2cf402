/*
 * Draws the title and text it is given above two buttons that both close the dialog. The
 * permission gate shows it without waiting for it, so neither button changes the gate's answer.
 */
import { useNavigator } from '../../navigation';
import { openAppSettings } from '../../platform/permissions';
import { TapArea } from '../views/TapArea';
import './permissions.css';

/** The dialog after a refusal for good: "我知道了" closes it, "前往设置" opens the app's settings. */
export function PermissionDeniedDialog({ title, text }: { title: string; text: string }) {
  const nav = useNavigator();
  return (
    <div className="perm-dialog" data-permission-dialog="">
      <div className="perm-dialog-title">{title}</div>
      <div className="perm-dialog-text">{text}</div>
      <div className="perm-dialog-buttons">
        <TapArea className="perm-dialog-button" onTap={() => nav.close()}>
          我知道了
        </TapArea>
        <TapArea
          className="perm-dialog-button"
          onTap={() => {
            // Closing does not depend on the settings call, whose promise is not awaited.
            nav.close();
            void openAppSettings();
          }}
        >
          前往设置
        </TapArea>
      </div>
    </div>
  );
}
