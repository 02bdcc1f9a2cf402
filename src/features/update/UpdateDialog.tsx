/*
 * Draws the offer of a new release and carries out the user's choice. The caller sets
 * `updateDialogShown` before opening it; both buttons clear that flag and close the dialog, and
 * accepting also starts the update.
 */
import logo from '../../assets/images/logo-icon.png';
import { showDialog, useBackGuard, useNavigator } from '../../navigation';
import { startUpdate } from './download';
import type { UpdateFlags } from './update';
import type { AppVersion } from './version-config';
import './update.css';

interface UpdateDialogProps {
  release: AppVersion;
  platform: 'android' | 'ios';
  /**
   * The caller's own object, not a copy: the buttons write to it, and `checkUpdateAtStart` reads
   * the same object to decide whether to offer again.
   */
  flags: UpdateFlags;
}

function UpdateDialog({ release, platform, flags }: UpdateDialogProps) {
  const nav = useNavigator();
  // A tap outside leaves it open; the back button closes it (the flag stays set).
  useBackGuard(() => {
    nav.close();
    return true;
  });
  // With the flag cleared, the next start-up check that gets the same flags object may offer the
  // release again.
  const later = () => {
    flags.updateDialogShown = false;
    nav.close();
  };
  const update = () => {
    flags.updateDialogShown = false;
    nav.close();
    // Not awaited, since the dialog is done by then; a refused or failed download reports itself
    // with a log line and a toast.
    void startUpdate(release, platform);
  };
  // Fields of the release may be absent: no version leaves a bare "v", no content gives no note
  // lines, and only a `mandatory` of exactly true hides the "下次再说" button with its divider.
  return (
    <div className="update-dialog">
      <div className="update-dialog-top">
        <img className="update-dialog-logo" src={logo} alt="" />
        <div className="update-dialog-title">发现新版本 v{release.version ?? ''}</div>
        <div className="update-dialog-content">
          {(release.content ?? []).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: release notes may repeat a line.
            <p key={i}>{line}</p>
          ))}
        </div>
      </div>
      <div className="update-dialog-bar">
        {release.mandatory !== true && (
          <>
            <button type="button" className="update-dialog-later" onClick={later}>
              下次再说
            </button>
            <span className="update-dialog-divider" />
          </>
        )}
        <button type="button" className="update-dialog-now" onClick={update}>
          立即更新
        </button>
      </div>
    </div>
  );
}

/** The update offer: a modal dialog that a tap outside does not close. */
export function showUpdateDialog(release: AppVersion, platform: 'android' | 'ios', flags: UpdateFlags): void {
  void showDialog(<UpdateDialog release={release} platform={platform} flags={flags} />, {
    dismissible: false,
    width: 300,
    radius: 12,
    bare: true,
  });
}
