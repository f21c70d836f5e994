// The local server's memory under many large uploads at once: 20 uploads of 20 MB sent together
// over real HTTP. The server runs in a child process of its own, started as `npm run server` starts
// it (no heap flags), so the figures are its own and none of the sender's buffers count.
import './nodeShims';

import { fork } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { report } from './measure';
import { createServer } from '../server/createServer';

const API_KEY = 'bench-key';
const UPLOADS = 20;
const UPLOAD_BYTES = 20 * 1024 * 1024;
const SERVE = '--serve';
const MB = 1024 * 1024;

interface Memory {
  rss: number;
  peak: number;
}

/** The process's peak resident size since the last reset, where the system keeps one. */
function peakRss(): number {
  try {
    const status = fs.readFileSync('/proc/self/status', 'utf8');
    const kb = /^VmHWM:\s+(\d+) kB/m.exec(status);
    if (kb) return Number(kb[1]) * 1024;
  } catch {
    // Not Linux: the peak of the whole life of the process.
  }
  return process.resourceUsage().maxRSS * 1024;
}

function resetPeak(): void {
  try {
    fs.writeFileSync('/proc/self/clear_refs', '5');
  } catch {
    // Kept as it is where the system cannot reset it.
  }
}

/** The child: a server on a temporary data folder, answering the parent's memory questions. */
async function serve() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-bench-'));
  const server = await createServer({
    apiKey: API_KEY,
    dbFile: path.join(dir, 'bench.db'),
    dataDir: dir,
  });
  process.on('message', (message: string) => {
    if (message === 'reset') {
      resetPeak();
      process.send?.({ rss: process.memoryUsage.rss(), peak: peakRss() });
    } else if (message === 'memory') {
      process.send?.({ rss: process.memoryUsage.rss(), peak: peakRss() });
    } else if (message === 'stop') {
      server.close().then(() => {
        fs.rmSync(dir, { recursive: true, force: true });
        process.exit(0);
      });
    }
  });
  process.send?.({ url: server.url });
}

function upload(url: string, name: string, bytes: Buffer): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${url}/files/bench/${name}`,
      {
        method: 'PUT',
        agent: false,
        headers: {
          'Content-Type': 'image/jpeg',
          'Content-Length': String(bytes.length),
          'X-Api-Key': API_KEY,
        },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve() : reject(new Error(`${name}: ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(bytes);
  });
}

async function main() {
  const child = fork(__filename, [SERVE], { execArgv: ['--enable-source-maps'] });
  const next = <T>() => new Promise<T>((resolve) => child.once('message', (m) => resolve(m as T)));
  const ask = (question: string) => {
    const reply = next<Memory>();
    child.send(question);
    return reply;
  };
  const { url } = await next<{ url: string }>();
  const bytes = Buffer.alloc(UPLOAD_BYTES, 'kelvaro');
  const idle = await ask('reset');
  const start = performance.now();
  await Promise.all(Array.from({ length: UPLOADS }, (_, i) => upload(url, `upload-${i}`, bytes)));
  report(`${UPLOADS} uploads of ${UPLOAD_BYTES / MB} MB at once`, performance.now() - start);
  const after = await ask('memory');
  const mb = (n: number) => `${(n / MB).toFixed(1)} MB`;
  console.log(`server memory (RSS) idle before the uploads: ${mb(idle.rss)}`);
  console.log(
    `server peak memory (RSS) during ${UPLOADS} uploads of ${UPLOAD_BYTES / MB} MB at once: ${mb(after.peak)}`,
  );
  console.log(`server memory (RSS) after the uploads: ${mb(after.rss)}`);
  child.send('stop');
  await new Promise((resolve) => child.once('exit', resolve));
}

(process.argv.includes(SERVE) ? serve() : main()).catch((error) => {
  console.error(error);
  process.exit(1);
});
