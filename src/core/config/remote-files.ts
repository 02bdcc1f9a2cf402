import axios from 'axios';
import { settings } from '../../settings';
import { JsonFormatException, TransportException } from '../net/errors';

/**
 * A plain GET of a remote file in the configuration store: no API headers, no interceptor. Yields
 * the parsed JSON; a transport failure or a body that is not JSON throws one of our exceptions.
 */
export async function fetchRemoteFile(name: string): Promise<unknown> {
  let raw: unknown;
  try {
    const res = await axios.get(`${settings.configBase}/${name}`, {
      timeout: settings.apiTimeoutMs,
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    raw = res.data;
  } catch (error) {
    const status = axios.isAxiosError(error) ? error.response?.status : undefined;
    throw new TransportException(status ? `${name}: HTTP ${status}` : `${name}: no answer`);
  }
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    throw new JsonFormatException(`${name} is not JSON`);
  }
}
