import { createRecorder, exposeSimulator } from '../sim/controls';
import { schemeOf, type UrlLauncher } from './types';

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

export const simLauncher: UrlLauncher = {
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
