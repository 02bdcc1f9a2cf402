import { print } from '../../log';
import type { UpdateFlags } from './update';

// The check, its dialog and the download load on first use.
const load = () => import('./update');

export type { UpdateFlags } from './update';

type Update = Awaited<ReturnType<typeof load>>;

async function withUpdate(run: (update: Update) => Promise<void>): Promise<void> {
  let update: Update;
  try {
    update = await load();
  } catch (error) {
    print('update check not loaded:', error);
    return;
  }
  await run(update);
}

/** The start-up check: offers the update in a dialog once per home view state. */
export function checkUpdateAtStart(flags: UpdateFlags): Promise<void> {
  return withUpdate((update) => update.checkUpdateAtStart(flags));
}

/** The settings page's check: says when up to date, otherwise downloads at once. */
export function checkAppUpdate(isShown?: () => boolean): Promise<void> {
  return withUpdate((update) => update.checkAppUpdate(isShown));
}
