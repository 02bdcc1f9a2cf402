import { AppLauncher } from '@capacitor/app-launcher';
import { print } from '../../core/log';
import { isNative } from '../native';
import { createRecorder, exposeSimulator } from '../sim';

/** Opens links in other apps: external map apps, the dialler. */
export interface UrlLauncher {
  /** True when an installed app can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link the platform's default way; yields the platform's success flag. */
  open(url: string): Promise<boolean>;
}

const deviceLauncher: UrlLauncher = {
  async canOpen(url) {
    const answer = await AppLauncher.canOpenUrl({ url });
    return answer?.value === true;
  },
  async open(url) {
    const answer = await AppLauncher.openUrl({ url });
    return answer?.completed === true;
  },
};

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

/** Schemes the simulated phone has an app for. */
const DEFAULT_INSTALLED = ['amapuri', 'baidumap', 'qqmap', 'tel', 'http', 'https'];

/**
 * The web stand-in: a phone with a configurable set of installed apps (by link scheme). It records
 * every check and every opened link; `setInstalled([...])` changes the apps, `reset()` restores them.
 */
const sim = {
  ...createRecorder(),
  installed: [...DEFAULT_INSTALLED],
  /** Every link opened, in order. */
  opened: [] as string[],
  setInstalled(schemes: string[]) {
    sim.installed = schemes.map((s) => s.toLowerCase());
  },
  reset() {
    sim.calls.length = 0;
    sim.opened.length = 0;
    sim.installed = [...DEFAULT_INSTALLED];
  },
};
exposeSimulator('launcher', sim);

const simulatedLauncher: UrlLauncher = {
  async canOpen(url) {
    sim.record('canOpenUrl', url);
    await Promise.resolve();
    return sim.installed.includes(schemeOf(url));
  },
  async open(url) {
    sim.record('openUrl', url);
    await Promise.resolve();
    if (!sim.installed.includes(schemeOf(url))) return false;
    sim.opened.push(url);
    return true;
  },
};

const launcher = (): UrlLauncher => (isNative() ? deviceLauncher : simulatedLauncher);

/** A link as it may be logged: no query, and no number of a call or message link. */
export function linkForLog(url: string): string {
  const scheme = schemeOf(url);
  if (scheme === 'tel' || scheme === 'sms') return `${scheme}:`;
  return url.split(/[?#]/, 1)[0] ?? '';
}

/** Asks whether an installed app can open the link; false when the platform answers nothing or fails. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await launcher().canOpen(url);
  } catch (error) {
    print('canOpenUrl failed:', linkForLog(url), error);
    return false;
  }
}

/** Opens the link the platform's default way; yields the platform's success flag. */
export function launchUrlDefault(url: string): Promise<boolean> {
  return launcher().open(url);
}

/** Checks again and opens the link; fails with "Could not launch " when no app can open it. */
export async function launchUrlOrThrow(url: string): Promise<boolean> {
  if (!(await canOpenUrl(url))) throw new Error(`Could not launch ${linkForLog(url)}`);
  return launchUrlDefault(url);
}

/** `launchUrlOrThrow` for callers that do not wait: a failure is logged, never left unhandled. */
export function launchUrl(url: string): void {
  launchUrlOrThrow(url).then(
    (opened) => {
      if (!opened) print('launch not completed:', linkForLog(url));
    },
    (error: unknown) => print(error instanceof Error ? error.message : String(error)),
  );
}
