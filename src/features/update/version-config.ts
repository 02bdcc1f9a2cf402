import { isJsonObject } from '../../models/json';
import { bool, type Infer, int, obj, record, str, texts } from '../../models/schema';

/** One platform's release in "version.json". */
const appVersion = record(
  { version: str, number: int, address: str, mandatory: bool, content: texts },
  { omitAbsent: true },
);

/** The JSON object of "version.json". */
const versionConfig = record(
  {
    env: str,
    android: obj(appVersion),
    ios: obj(appVersion),
    /** Phone numbers of a staged roll-out; empty means everyone. */
    white_list: texts,
  },
  { omitAbsent: true },
);

export type AppVersion = Infer<typeof appVersion>;
export type VersionConfig = Infer<typeof versionConfig>;

export const appVersionFromJson = appVersion.read;

export const appVersionToJson = appVersion.write;

export function versionConfigFromJson(json: unknown): VersionConfig {
  if (!isJsonObject(json)) throw new TypeError('version.json is not a JSON object');
  return versionConfig.read(json);
}

export const versionConfigToJson = versionConfig.write;
