import { settings } from '../../settings';
import { JsonFormatException, TransportException } from '../net/errors';
import { httpRequest } from '../net/http';

/**
 * A plain GET of a remote file in the configuration store: no API headers, no interceptor. Yields
 * the parsed JSON; a transport failure or a body that is not JSON throws one of our exceptions.
 */
export async function fetchRemoteFile(name: string): Promise<unknown> {
  let raw: string;
  try {
    const answer = await httpRequest(`${settings.configBase}/${name}`, { method: 'GET' }, settings.apiTimeoutMs);
    if (!answer.ok) throw new TransportException(`${name}: HTTP ${answer.status}`);
    raw = answer.text;
  } catch (error) {
    if (error instanceof TransportException && error.message.startsWith(`${name}:`)) throw error;
    throw new TransportException(`${name}: no answer`);
  }
  try {
    return JSON.parse(raw);
  } catch {
    throw new JsonFormatException(`${name} is not JSON`);
  }
}
