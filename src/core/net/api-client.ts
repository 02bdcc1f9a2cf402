/*
 * Sends the app's GET and POST requests and resolves to the answer's JSON object. `get` and `post`
 * prepare query or payload and hand over to `send`, which checks the connection, adds the headers,
 * makes the request and parses the body. The server time is stored before the caller gets the
 * body; judging `code` is left to the caller.
 */
import { print } from '../../log';
import { isJsonObject, type JsonObject, readInt } from '../../models/json';
import { getAppVersion } from '../../platform/app';
import { isConnected } from '../../platform/network';
import { settings } from '../../settings';
import { serverClock } from '../server-data/clock';
import { sessionToken } from '../session/session';
import { HttpStatusException, JsonFormatException, NoNetworkException } from './errors';
import { httpRequest } from './http';

export const NO_NETWORK = '无网络连接';
const RULE = '#'.repeat(81);

export type QueryValue = string | number | boolean | undefined;
export type Params = Record<string, QueryValue>;

/** Query values always go through URLSearchParams. */
export function toQuery(params: Params | undefined): string {
  const search = new URLSearchParams();
  // Only undefined is dropped; 0, false and "" are sent. `{ page: 0, name: undefined }` gives
  // "page=0".
  for (const [key, value] of Object.entries(params ?? {})) if (value !== undefined) search.append(key, String(value));
  return search.toString();
}

/** The app headers; without a connection, one info toast and a "无网络连接" failure instead. */
async function appHeaders(url: string): Promise<Record<string, string>> {
  if (!(await isConnected())) {
    throw new NoNetworkException(NO_NETWORK);
  }
  // Asked for on each request, so a login between two calls shows in the second.
  const [token, version] = await Promise.all([sessionToken(), getAppVersion()]);
  print(`${RULE}设备系统：android`);
  print(`${RULE}版本号：${version}`);
  print(`${RULE}接口地址：${url}`);
  return { 'x-access-token': token ?? '', version, platform: 'android' };
}

/** The base and the path with one slash between them; an absolute path stands alone. */
function joinUrl(base: string, path: string): string {
  // An empty base also returns the path unchanged, without a leading slash being added.
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path) || !base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function parseBody(raw: string): JsonObject {
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new JsonFormatException('the answer is not JSON');
  }
  // Valid JSON may still be a bare number or string, from which no `currentTime` could be read.
  if (!isJsonObject(body)) throw new JsonFormatException('the answer is not a JSON object');
  return body;
}

/** One client per operation: base URL, the app headers, the connectivity check, time-out. */
export class ApiClient {
  constructor(private readonly baseURL: string = settings.apiBase) {}

  get(path: string, params?: Params): Promise<JsonObject> {
    const query = toQuery(params);
    return this.send('get', path, query ? `?${query}` : '', undefined, {});
  }

  /** A map goes out as a JSON body, a FormData as multipart. */
  post(path: string, data?: JsonObject | FormData): Promise<JsonObject> {
    // A FormData sets its own multipart type and boundary.
    if (data instanceof FormData) return this.send('post', path, '', data, {});
    // A post without data still sends "{}".
    return this.send('post', path, '', JSON.stringify(data ?? {}), { 'content-type': 'application/json' });
  }

  private async send(
    method: 'get' | 'post',
    path: string,
    search: string,
    payload: BodyInit | undefined,
    contentType: Record<string, string>,
  ) {
    let raw: string;
    try {
      // Built inside the `try`, so a missing connection is logged like any other failed send.
      const headers = {
        accept: 'application/json, text/plain, */*',
        ...contentType,
        ...(await appHeaders(this.baseURL + path)),
      };
      const url = `${joinUrl(this.baseURL, path)}${search}`;
      const answer = await httpRequest(
        url,
        { method: method.toUpperCase(), headers, body: payload },
        settings.apiTimeoutMs,
      );
      if (!answer.ok) throw new HttpStatusException(answer.status);
      raw = answer.text;
    } catch (error) {
      print(`${method} error---------`, `${path}:`, error);
      throw error;
    }
    // Outside the `try`: a malformed body is thrown without the "error---------" line.
    const body = parseBody(raw);
    const time = readInt(body, 'currentTime');
    // Only undefined is rejected; a time of 0 passes.
    if (time === undefined) throw new TypeError('"currentTime" is missing');
    serverClock().setServerTime(time);
    return body;
  }
}

/**
 * `request` calls this for each operation, so a changed `settings.apiBase` applies from the next
 * one.
 */
export function createApiClient(): ApiClient {
  return new ApiClient();
}
