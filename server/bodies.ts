import fs from 'node:fs';
import type http from 'node:http';

export class TooLarge extends Error {}

/** Reads the whole body, refusing it once it passes the limit; the rest is drained unread. */
export function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A refused body is drained unread, up to a point; past that the sender is cut off.
      if (refused) {
        if (size > limit * 8) req.destroy();
        return;
      }
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new TooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (e) => {
      if (!refused) reject(e);
    });
  });
}

/** The length the request declares for its body; null when it is sent in chunks. */
export function declaredLength(req: http.IncomingMessage): number | null {
  const header = req.headers['content-length'];
  return header === undefined ? null : Number(header);
}

/**
 * Streams the body into the file, holding no more of it than the streams' buffers. Past the limit
 * it stops with `TooLarge` and leaves the rest of the body unread, for the answer to drain.
 */
export function saveBody(req: http.IncomingMessage, file: string, limit: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const out = fs.createWriteStream(file, { flags: 'wx' });
    let size = 0;
    let failure: unknown = null;
    const stop = (e: unknown) => {
      if (failure) return;
      failure = e;
      req.off('data', onData);
      req.pause();
      out.destroy();
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return stop(new TooLarge());
      if (!out.write(chunk)) {
        req.pause();
        out.once('drain', () => req.resume());
      }
    };
    const onEnd = () => out.end();
    const onClose = () => {
      if (!req.complete) stop(new Error('the upload was cut off'));
    };
    req.on('data', onData).on('end', onEnd).on('error', stop).on('close', onClose);
    out.on('error', stop);
    // Settled once the file is closed, so a refused upload's file can be removed at once.
    out.on('close', () => {
      req.off('data', onData).off('end', onEnd).off('error', stop).off('close', onClose);
      if (failure) reject(failure);
      else resolve();
    });
  });
}

/**
 * Answers a request whose body has not all been read, then reads the rest and throws it away
 * before closing: a connection closed on a client still sending is reset, and the reset can wipe
 * the answer before the client reads it. A sender that goes on past `drainLimit` is cut off.
 */
export function answerUnread(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string,
  drainLimit: number,
): void {
  res.writeHead(status, {
    ...headers,
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  });
  // Whole, with its length: the client can read it while it is still sending.
  res.write(body);
  if (req.readableEnded) {
    res.end();
    return;
  }
  let drained = 0;
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > drainLimit) req.destroy();
  });
  req.on('end', () => res.end());
  req.resume();
}
