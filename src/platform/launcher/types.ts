/** Opens links in other apps: external map apps, the dialler. */
export interface UrlLauncher {
  /** True when an installed app can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link the platform's default way; yields the platform's success flag. */
  open(url: string): Promise<boolean>;
}

/** The scheme of a link in lower case; "" when it has none. */
export const schemeOf = (url: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
