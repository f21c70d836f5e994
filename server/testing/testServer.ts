import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { UsersAPI } from '../../app/core/api/UsersAPI';
import { http } from '../../app/core/platform/http';
import { getFakes } from '../../app/core/platform/testing/installFakes';
import { createServer, type KelvaroServer, type ServerOptions } from '../createServer';
import { encodeReply } from '../envelope';
import { nodeHttp, request } from './nodeHttp';

export const TEST_KEY = '11111111-2222-4333-8444-555555555555';
/** The server's "today" in the tests: a Sunday in March, before daylight saving starts. */
export const TODAY = '2026-03-08';

export interface TestServer extends KelvaroServer {
  dataDir: string;
  /** Raw request to the API with the parameters encoded as the app encodes them. */
  call(method: string, apiPath: string, params?: Record<string, unknown>): Promise<RawReply>;
  stop(): Promise<void>;
}

export interface RawReply {
  status: number;
  data: unknown;
}

export function decodeBody(text: string): unknown {
  return JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
}

export function encodeParams(params: Record<string, unknown>): string {
  return encodeReply(params);
}

/** A server on an ephemeral port with an in-memory database; the app's client points at it. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-test-'));
  const server = await createServer({
    apiKey: TEST_KEY,
    dataDir,
    now: () => new Date(`${TODAY}T12:00:00`),
    ...options,
  });
  const call = async (method: string, apiPath: string, params: Record<string, unknown> = {}) => {
    const text = encodeParams({ ...params, apiKey: TEST_KEY });
    const url = `${server.url}/api${apiPath}`;
    const res =
      method === 'GET' || method === 'DELETE'
        ? await request(method, `${url}?0=${encodeURIComponent(text)}`)
        : await request(method, url, JSON.stringify({ '0': text }), {
            'Content-Type': 'application/json',
          });
    return { status: res.status, data: decodeBody(res.text) };
  };
  return {
    ...server,
    dataDir,
    call,
    stop: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Points the app's own client at the server through real HTTP; call in each test's setup. */
export function useAppClient(server: KelvaroServer): void {
  // The test environment swaps `fetch` for a stub, so the seam gets Node's own HTTP client.
  http.use(nodeHttp);
  getFakes().buildSettings.values = { apiKey: TEST_KEY, serverBaseUrl: `${server.url}/api` };
}

/** Signs a user in through the app's service, creating the account. */
export async function signIn(name: string): Promise<string> {
  const { data } = await UsersAPI.loginUser({
    email: `${name.toLowerCase()}@example.com`,
    firstName: name,
  });
  const uid = (data as { userUid?: string } | null)?.userUid;
  if (!uid) throw new Error(`sign-in of ${name} failed`);
  return uid;
}
