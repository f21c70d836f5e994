import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { answerUnread, declaredLength, readBody, saveBody, TooLarge } from './bodies';
import { MAX_API_BODY_BYTES, MAX_FILE_BYTES } from './constants';
import { type Context, createContext } from './context';
import { DATA_SITE_PREFIX, jingleClips, loadDataSite } from './dataSite';
import { decodeParams, encodeReply, keyMatches } from './envelope';
import { RequestError } from './errors';
import { checkContentType, checkFilePath, FileStore, SERVED_FILE_HEADERS } from './fileStore';
import type { IdentityService } from './identity/identityService';
import { hostNameOf, ownHostNames } from './localMode';
import { isPlainObject, Params } from './params';
import { ROUTES } from './routes';
import { ensureFixedUsers } from './routes/users';
import { isSitePage, sitePage } from './sitePages';
import { Store } from './store';
import { type StravaRelaySettings, withStravaRelay } from './strava/stravaRelay';

export interface ServerOptions {
  /** The key every request must carry as its `apiKey` parameter. */
  apiKey: string;
  /** SQLite file; ":memory:" (the default) keeps everything in memory. */
  dbFile?: string;
  /** Folder of uploaded files; a fresh temporary folder when not given. */
  dataDir?: string;
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: string;
  /** Base of download links, for a phone that reaches this machine by another address. */
  publicUrl?: string;
  now?: () => Date;
  /** Errors the server meets. */
  log?: (line: string) => void;
  /** One line per answered request; none when not given. */
  requestLog?: (line: string) => void;
  maxBodyBytes?: number;
  maxFileBytes?: number;
  /** The local identity service, served under "/identity" in local mode only. */
  identity?: IdentityService;
  /** Web origins whose pages may call the server (the web app's); no other page may read a reply. */
  allowedOrigins?: readonly string[];
  /** The stand-in for the Strava relay, in local mode only. */
  stravaRelay?: StravaRelaySettings;
  /** Serves the data site's stand-in under "/data", in local mode only. */
  dataSite?: boolean;
  /** Answers only requests whose `Host` is this server's own address or "localhost" (local mode). */
  onlyOwnHost?: boolean;
}

export interface KelvaroServer {
  url: string;
  port: number;
  store: Store;
  context: Context;
  /** The stored files, for seeding. */
  files: FileStore;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Api-Key',
  'Access-Control-Max-Age': '600',
};

/**
 * Idle keep-alive connections stay open longer than a client's pool keeps them (a minute at
 * most for the usual ones), so the server never closes one that a client is about to reuse.
 */
export const KEEP_ALIVE_MS = 75_000;
/** Must exceed the keep-alive time: it bounds the wait for a request's headers. */
export const HEADERS_TIMEOUT_MS = 80_000;

/** The raw value of query parameter "0", percent-decoded without turning "+" into a blank. */
function rawQueryParam(search: string): string | undefined {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq) !== '0') continue;
    try {
      return decodeURIComponent(pair.slice(eq + 1));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The cross-origin headers of a reply: only a page of an allowed origin may read it. */
function corsHeaders(req: http.IncomingMessage, allowed: readonly string[]) {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !allowed.includes(origin)) return { Vary: 'Origin' };
  return { ...CORS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

type Send = (
  res: http.ServerResponse,
  status: number,
  body: string | Buffer,
  type: string,
  extra?: Record<string, string>,
) => void;

const failure = (message: string) => ({ hasError: true, message });

export async function createServer(options: ServerOptions): Promise<KelvaroServer> {
  const {
    apiKey,
    dbFile = ':memory:',
    port = 0,
    host = '127.0.0.1',
    now = () => new Date(),
    log = () => {},
    requestLog,
    maxBodyBytes = MAX_API_BODY_BYTES,
    maxFileBytes = MAX_FILE_BYTES,
    allowedOrigins = [],
  } = options;
  if (typeof apiKey !== 'string' || apiKey.length === 0) throw new Error('an API key is required');
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-'));
  if (dbFile !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });

  const store = new Store(dbFile);
  const files = new FileStore(dataDir, store);
  let baseUrl = options.publicUrl ?? '';
  const context = createContext(store, now, () => baseUrl);
  ensureFixedUsers(context);
  const routes = options.stravaRelay ? withStravaRelay(ROUTES, options.stravaRelay) : ROUTES;
  const dataSite = options.dataSite ? loadDataSite() : null;
  // The catalogue's clips stand in the file store as in the cloud one, each put there once.
  for (const [clipPath, clip] of dataSite ? jingleClips(dataSite) : []) {
    if (!files.info(clipPath)) files.write(clipPath, clip.bytes, clip.contentType, context.stamp());
  }

  const headersOf = (
    res: http.ServerResponse,
    type: string,
    extra: Record<string, string> = {},
  ) => ({
    ...corsHeaders(res.req, allowedOrigins),
    'Content-Type': type,
    ...extra,
  });
  const send: Send = (res, status, body, type, extra = {}) => {
    if (res.headersSent) return;
    res.writeHead(status, headersOf(res, type, extra));
    res.end(body);
  };
  const sendEncoded = (res: http.ServerResponse, status: number, value: unknown) =>
    send(res, status, encodeReply(value), 'text/plain; charset=utf-8');

  function handleApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL, body: Buffer) {
    const method = req.method ?? '';
    let text: unknown;
    if (method === 'GET' || method === 'DELETE') {
      text = rawQueryParam(url.search);
    } else {
      try {
        const parsed: unknown = JSON.parse(body.toString('utf8'));
        text = isPlainObject(parsed) ? parsed['0'] : undefined;
      } catch {
        text = undefined;
      }
    }
    const params = decodeParams(text);
    if (!params) return sendEncoded(res, 400, failure('Malformed parameters'));
    if (!keyMatches(params.apiKey, apiKey)) return sendEncoded(res, 401, failure('Unauthorized'));
    delete params.apiKey;
    const key = `${method} ${url.pathname.slice('/api'.length)}`;
    const handler = Object.prototype.hasOwnProperty.call(routes, key) ? routes[key] : undefined;
    if (!handler) return sendEncoded(res, 404, failure('Unknown endpoint'));
    try {
      const result = store.transaction(() => handler(new Params(params), context));
      sendEncoded(res, 200, result);
    } catch (e) {
      if (e instanceof RequestError) return sendEncoded(res, e.status, failure(e.message));
      log(`Error in ${method} ${url.pathname}: ${e instanceof Error ? e.stack : String(e)}`);
      sendEncoded(res, 500, failure('Internal error'));
    }
  }

  type Json = (status: number, value: unknown) => void;

  async function handleFiles(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    const json: Json = (status, value) => {
      if (req.complete) return send(res, status, JSON.stringify(value), 'application/json');
      // Answered before the body is in: the rest of it is drained once the answer is out.
      if (res.headersSent) return;
      const headers = headersOf(res, 'application/json');
      answerUnread(req, res, status, headers, JSON.stringify(value), maxFileBytes * 8);
    };
    try {
      await routeFiles(req, res, url, json);
    } catch (e) {
      log(`Error in ${req.method} ${url.pathname}: ${e instanceof Error ? e.message : String(e)}`);
      json(400, failure('Request failed'));
    }
  }

  /** The file store's routes; an upload's body is read here, straight into its file. */
  async function routeFiles(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    json: Json,
  ) {
    // The raw path, not the parsed one: parsing would resolve ".." and turn "\\" into "/".
    const rawPath = (req.url ?? '').split('?')[0];
    const checked = rawPath.startsWith('/files/')
      ? checkFilePath(rawPath.slice('/files/'.length))
      : null;
    if (!checked) return json(400, failure('Bad file path'));
    const method = req.method;
    if (method === 'GET') {
      const found = files.read(checked);
      if (!found) return json(404, failure('No such file'));
      return send(res, 200, found.bytes, found.file.contentType, {
        ...SERVED_FILE_HEADERS,
        'Content-Length': String(found.bytes.length),
      });
    }
    const key = req.headers['x-api-key'] ?? url.searchParams.get('apiKey');
    if (!keyMatches(key, apiKey)) return json(401, failure('Unauthorized'));
    if (method === 'PUT' || method === 'POST') {
      const contentType = checkContentType(req.headers['content-type']);
      if (!contentType) return json(415, failure('Only pictures and sound clips are stored'));
      // Refused on its declared length before any of it is read.
      if ((declaredLength(req) ?? 0) > maxFileBytes) return json(413, failure('Request too large'));
      try {
        const file = await files.writeFrom(
          checked,
          (temp) => saveBody(req, temp, maxFileBytes),
          contentType,
          context.stamp(),
        );
        return json(200, { ...file, url: context.fileUrl(checked) });
      } catch (e) {
        if (e instanceof TooLarge) return json(413, failure('Request too large'));
        throw e;
      }
    }
    if (method === 'DELETE') {
      if (!files.remove(checked)) return json(404, failure('No such file'));
      return json(200, { path: checked, deleted: true });
    }
    return json(405, failure('Method not allowed'));
  }

  // The names this server answers to in local mode: its listening host (each interface's address
  // for a wildcard), localhost and the public address's host.
  const ownHosts = options.onlyOwnHost
    ? ownHostNames(host, options.publicUrl, () =>
        Object.values(os.networkInterfaces()).flatMap((list) => (list ?? []).map((a) => a.address)),
      )
    : null;

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const started = Date.now();
    if (requestLog) {
      res.on('finish', () =>
        requestLog(
          `${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`,
        ),
      );
    }
    // Checked before anything is read or done: a page on another name reaches nothing here.
    if (ownHosts && !ownHosts.has(hostNameOf(req.headers.host) ?? '')) {
      return send(res, 421, 'Misdirected request: unknown host name', 'text/plain; charset=utf-8', {
        Connection: 'close',
      });
    }
    if (req.method === 'OPTIONS') return send(res, 204, '', 'text/plain');
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://local');
    } catch {
      return sendEncoded(res, 400, failure('Bad request'));
    }
    const isFiles = (req.url ?? '').startsWith('/files/');
    const isApi = url.pathname.startsWith('/api/');
    if (isFiles) return handleFiles(req, res, url);
    let body: Buffer;
    try {
      body = await readBody(req, maxBodyBytes);
    } catch (e) {
      if (e instanceof TooLarge) sendEncoded(res, 413, failure('Request too large'));
      else sendEncoded(res, 400, failure('Bad request'));
      return;
    }
    try {
      if (isApi) return handleApi(req, res, url, body);
      if (options.identity?.handles(url.pathname))
        return options.identity.handle(req, res, url, body);
      const dataFile =
        req.method === 'GET' && dataSite && url.pathname.startsWith(DATA_SITE_PREFIX)
          ? dataSite.get(url.pathname.slice(DATA_SITE_PREFIX.length))
          : undefined;
      if (dataFile) {
        return send(res, 200, dataFile.bytes, dataFile.contentType, {
          'Cache-Control': 'public, max-age=3600',
          'X-Content-Type-Options': 'nosniff',
        });
      }
      if (req.method === 'GET' && isSitePage(url.pathname)) {
        return send(res, 200, sitePage(url.pathname), 'text/html; charset=utf-8');
      }
      sendEncoded(res, 404, failure('Unknown endpoint'));
    } catch (e) {
      log(`Error in ${req.method} ${url.pathname}: ${e instanceof Error ? e.message : String(e)}`);
      sendEncoded(res, 500, failure('Internal error'));
    }
  }

  // Long GET queries carry whole id lists, so the header limit is raised above Node's 16 KB.
  const server = http.createServer({ maxHeaderSize: 1024 * 1024 }, (req, res) => {
    handle(req, res).catch(() => sendEncoded(res, 500, failure('Internal error')));
  });
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  server.headersTimeout = HEADERS_TIMEOUT_MS;
  server.on('clientError', (_e, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actual = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${actual}`;
  if (!baseUrl) baseUrl = url;

  return {
    url,
    port: actual,
    store,
    context,
    files,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          store.close();
          resolve();
        });
      }),
  };
}
