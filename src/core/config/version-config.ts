/*
 * Converts the content of "version.json" to typed objects and back. Reading checks that the root
 * is an object, then passes each platform's block through the same reader; writing mirrors this.
 */
import {
  compact,
  isJsonObject,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readObj,
  readStr,
  textItem,
} from '../../models/json';

/** One platform's release in "version.json". */
export interface AppVersion {
  version?: string;
  number?: number;
  address?: string;
  mandatory?: boolean;
  content?: string[];
}

/** The JSON object of "version.json". */
export interface VersionConfig {
  env?: string;
  android?: AppVersion;
  ios?: AppVersion;
  /** Phone numbers of a staged roll-out; empty means everyone. */
  white_list?: string[];
}

export function appVersionFromJson(json: JsonObject): AppVersion {
  return compact({
    version: readStr(json, 'version'),
    number: readInt(json, 'number'),
    address: readStr(json, 'address'),
    mandatory: readBool(json, 'mandatory'),
    content: readList(json, 'content', textItem),
  });
}

/**
 * Must name the same keys as `appVersionFromJson`: a field added on one side only would be lost in
 * a round trip.
 */
export function appVersionToJson(v: AppVersion): JsonObject {
  return compact({
    version: v.version,
    number: v.number,
    address: v.address,
    mandatory: v.mandatory,
    content: v.content,
  });
}

export function versionConfigFromJson(json: unknown): VersionConfig {
  // A plain TypeError, not an AppException, so `failureLine` puts it under "Something really
  // unknown".
  if (!isJsonObject(json)) throw new TypeError('version.json is not a JSON object');
  return compact({
    env: readStr(json, 'env'),
    android: readObj(json, 'android', appVersionFromJson),
    ios: readObj(json, 'ios', appVersionFromJson),
    white_list: readList(json, 'white_list', textItem),
  });
}

export function versionConfigToJson(c: VersionConfig): JsonObject {
  return compact({
    env: c.env,
    android: c.android && appVersionToJson(c.android),
    ios: c.ios && appVersionToJson(c.ios),
    white_list: c.white_list,
  });
}
