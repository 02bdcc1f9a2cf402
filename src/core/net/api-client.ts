import axios, { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { print } from '../../log';
import { isJsonObject, type JsonObject, readInt } from '../../models/json';
import { appState } from '../../models/state/app-state';
import { getAppVersion } from '../../platform/app';
import { isConnected } from '../../platform/network';
import { settings } from '../../settings';
import { sessionToken } from '../session/session';
import { HttpStatusException, JsonFormatException, NoNetworkException, TransportException } from './errors';

export const NO_NETWORK = '无网络连接';
const RULE = '#'.repeat(81);

export type QueryValue = string | number | boolean | undefined;
export type Params = Record<string, QueryValue>;

/** Query values always go through URLSearchParams. */
export function toQuery(params: Params | undefined): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) if (value !== undefined) search.append(key, String(value));
  return search.toString();
}

async function interceptRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (!(await isConnected())) {
    throw new NoNetworkException(NO_NETWORK);
  }
  const [token, version] = await Promise.all([sessionToken(), getAppVersion()]);
  config.headers.set('x-access-token', token ?? '');
  config.headers.set('version', version);
  config.headers.set('platform', 'android');
  print(`${RULE}设备系统：android`);
  print(`${RULE}版本号：${version}`);
  print(`${RULE}接口地址：${config.baseURL ?? ''}${config.url ?? ''}`);
  return config;
}

/** The transport's failures as our own exceptions; the message never carries a query or a body. */
function toAppException(error: unknown): unknown {
  if (error instanceof TransportException) return error;
  if (isAxiosError(error)) {
    if (error.response) return new HttpStatusException(error.response.status);
    return new TransportException(error.code === 'ECONNABORTED' ? 'request timed out' : `no answer (${error.code})`);
  }
  return error;
}

function parseBody(raw: unknown): JsonObject {
  let body: unknown = raw;
  if (typeof raw === 'string') {
    try {
      body = JSON.parse(raw);
    } catch {
      throw new JsonFormatException('the answer is not JSON');
    }
  }
  if (!isJsonObject(body)) throw new JsonFormatException('the answer is not a JSON object');
  return body;
}

/** One client per operation: base URL, default token header, interceptor, time-out. */
export class ApiClient {
  private readonly http: AxiosInstance;

  constructor(baseURL: string = settings.apiBase) {
    this.http = axios.create({
      baseURL,
      timeout: settings.apiTimeoutMs,
      headers: { 'x-access-token': '' },
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      paramsSerializer: { serialize: (params) => toQuery(params as Params) },
    });
    this.http.interceptors.request.use(interceptRequest);
  }

  get(path: string, params?: Params): Promise<JsonObject> {
    return this.send('get', path, () => this.http.get(path, { params }));
  }

  /** A map goes out as a JSON body, a FormData as multipart. */
  post(path: string, data?: JsonObject | FormData): Promise<JsonObject> {
    return this.send('post', path, () => this.http.post(path, data ?? {}));
  }

  private async send(method: 'get' | 'post', path: string, request: () => Promise<{ data: unknown }>) {
    let raw: unknown;
    try {
      raw = (await request()).data;
    } catch (error) {
      const failure = toAppException(error);
      print(`${method} error---------`, `${path}:`, failure);
      throw failure;
    }
    const body = parseBody(raw);
    const time = readInt(body, 'currentTime');
    if (time === undefined) throw new TypeError('"currentTime" is missing');
    appState().setServerTime(time);
    return body;
  }
}

export function createApiClient(): ApiClient {
  return new ApiClient();
}
