import http from 'node:http';

import { buildUrl, type HttpSeam } from '../../app/core/platform/http';

export interface NodeReply {
  status: number;
  text: string;
  headers: http.IncomingHttpHeaders;
}

/** One HTTP exchange over Node's own client (the test environment replaces `fetch`). */
export function request(
  method: string,
  url: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
): Promise<NodeReply> {
  return new Promise((resolve, reject) => {
    // The path is sent exactly as written: URL parsing would resolve ".." before it left.
    const { hostname, port } = new URL(url);
    const rawPath = url.slice(url.indexOf('/', url.indexOf('//') + 2));
    const options = { hostname, port, path: rawPath, method, headers, agent: false };
    const req = http.request(options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: res.headers,
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The app's http seam over real HTTP, for tests against the local server. */
export const nodeHttp: HttpSeam = {
  async request(req) {
    const reply = await request(req.method, buildUrl(req.url, req.query), req.body, req.headers);
    return { status: reply.status, text: reply.text };
  },
};
