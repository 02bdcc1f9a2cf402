// Starts a stand-in on an ephemeral loopback port for tests of API operations.

import type { AddressInfo } from 'node:net';
import {
  type LoggedRequest,
  loggedRequests,
  resetStandIn,
  type ScriptedAnswer,
  scriptAnswer,
  setStandInClock,
} from './control-client.ts';
import { buildServer, type StandInOptions } from './server.ts';

export type { LoggedRequest, ScriptedAnswer };

export interface StandIn {
  /** e.g. "http://127.0.0.1:40123"; API paths, "/report", "/img/…", "/site/…" and "/config/…" hang off it. */
  baseUrl: string;
  close(): Promise<void>;
  reset(): Promise<void>;
  script(answer: ScriptedAnswer): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  setClock(seconds: number | null): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const app = await buildServer(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  return {
    baseUrl,
    close: () => app.close(),
    reset: () => resetStandIn(baseUrl),
    script: (answer) => scriptAnswer(baseUrl, answer),
    requests: (path) => loggedRequests(baseUrl, path),
    setClock: (seconds) => setStandInClock(baseUrl, seconds),
  };
}
