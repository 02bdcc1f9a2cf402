import { print } from '../../log';
import { isNative } from '../native';
import { onFirstUse } from '../sim/on-first-use';
import { nativeLauncher } from './native';
import { schemeOf, type UrlLauncher } from './types';

const launcher: () => Promise<UrlLauncher> = isNative()
  ? () => Promise.resolve(nativeLauncher)
  : onFirstUse(() => import('./sim').then((sim) => sim.simLauncher));

/** A link as it may be logged: no query, and no number of a call or message link. */
export function linkForLog(url: string): string {
  const scheme = schemeOf(url);
  if (scheme === 'tel' || scheme === 'sms') return `${scheme}:`;
  return url.split(/[?#]/, 1)[0] ?? '';
}

/** Asks whether an installed app can open the link; false when the platform answers nothing or fails. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await (await launcher()).canOpen(url);
  } catch (error) {
    print('canOpenUrl failed:', linkForLog(url), error);
    return false;
  }
}

/** Opens the link the platform's default way; yields the platform's success flag. */
export async function launchUrlDefault(url: string): Promise<boolean> {
  return (await launcher()).open(url);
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

export type { UrlLauncher } from './types';
