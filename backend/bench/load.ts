// Keep-alive HTTP/1.1 load for the bench: each answer's length is read from its headers and its
// bytes are skipped, never decoded. autocannon appends every body chunk to a string; for a 50 kB
// gzip answer that took it about 0.7 ms of CPU per answer, so four load threads flat out read
// some 5,800 cached answers a second while the server's thread idled 40% of the time, and the
// bench measured the load tool instead of the server.
import net from 'node:net';
import { Worker } from 'node:worker_threads';

export type Load = {
  url: string;
  /** Each connection goes round these, starting at a different one. */
  paths: string[];
  connections: number;
  seconds: number;
  headers?: Record<string, string>;
};

export type ThreadFigures = { latencies: Float64Array; errors: number; bytes: number };

export type LoadFigures = { rate: number; p50: number; p99: number; errors: number; bytesPerAnswer: number };

const HEAD_END = Buffer.from('\r\n\r\n');
/** A request that has not been answered in this long counts as failed, and its connection is made anew. */
const TIMEOUT_MS = 10_000;

/** Runs `connections` clients on this thread for `seconds`, one request at a time on each. */
export function drive(load: Load): Promise<ThreadFigures> {
  const { hostname, port } = new URL(load.url);
  const extra = Object.entries(load.headers ?? {})
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  const requests = load.paths.map((path) =>
    Buffer.from(`GET ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\n${extra}Connection: keep-alive\r\n\r\n`, 'latin1'),
  );
  const latencies: number[] = [];
  let errors = 0;
  let bytes = 0;
  const ends = performance.now() + load.seconds * 1000;

  const client = (first: number) =>
    new Promise<void>((done) => {
      let next = first;
      let socket: net.Socket;
      let inHead = true;
      let head: Buffer | undefined;
      let remaining = 0;
      let sentAt = 0;
      let status = 0;
      let over = false;

      const stop = () => {
        over = true;
        clearInterval(watch);
        socket.destroy();
        done();
      };
      const send = () => {
        if (performance.now() >= ends) return stop();
        inHead = true;
        head = undefined;
        sentAt = performance.now();
        socket.write(requests[next++ % requests.length]);
      };
      const failAndReconnect = () => {
        if (over) return;
        errors++;
        socket.destroy();
        if (performance.now() >= ends) return stop();
        connect();
      };
      const onData = (chunk: Buffer) => {
        bytes += chunk.length;
        if (inHead) {
          head = head ? Buffer.concat([head, chunk]) : chunk;
          const end = head.indexOf(HEAD_END);
          if (end < 0) return;
          const text = head.toString('latin1', 0, end);
          status = Number(text.slice(9, 12));
          const length = /\r\ncontent-length:\s*(\d+)/i.exec(text);
          // A streamed answer has no length: for this bench that is a fault of its own.
          if (!length && status !== 304 && status !== 204) return failAndReconnect();
          inHead = false;
          remaining = (length ? Number(length[1]) : 0) - (head.length - end - HEAD_END.length);
        } else {
          remaining -= chunk.length;
        }
        if (remaining === 0) {
          latencies.push(performance.now() - sentAt);
          if (status < 200 || status >= 400) errors++;
          send();
        } else if (remaining < 0) {
          // more bytes than the answer's length: only one request is ever in flight
          failAndReconnect();
        }
      };
      const connect = () => {
        const own = net.connect({ host: hostname, port: Number(port), noDelay: true });
        socket = own;
        sentAt = performance.now();
        own.on('data', onData);
        own.on('error', () => undefined);
        // the server closing a connection it was still answering on
        own.on('close', () => own === socket && failAndReconnect());
        own.once('connect', send);
      };
      const watch = setInterval(() => performance.now() - sentAt > TIMEOUT_MS && failAndReconnect(), 1000);
      connect();
    });

  return Promise.all(Array.from({ length: load.connections }, (_, i) => client(i))).then(() => ({
    latencies: Float64Array.from(latencies),
    errors,
    bytes,
  }));
}

const percentile = (sorted: Float64Array, p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : 0;

type Run = { seconds: number; threads: ThreadFigures[] };

/** The load spread over `threads` worker threads, so the load side has cores of its own. */
async function run(load: Load & { threads: number }): Promise<Run> {
  const { threads, ...rest } = load;
  const perThread = Math.ceil(rest.connections / threads);
  const figures = await Promise.all(
    Array.from({ length: threads }, (_, t) => {
      const connections = Math.min(perThread, rest.connections - t * perThread);
      const paths = rest.paths.map((_, i) => rest.paths[(i + t * perThread) % rest.paths.length]);
      const worker = new Worker(new URL('./loadThread.mjs', import.meta.url), {
        workerData: { ...rest, paths, connections },
      });
      return new Promise<ThreadFigures>((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
      });
    }),
  );
  return { seconds: rest.seconds, threads: figures };
}

function figuresOf(runs: Run[]): LoadFigures {
  const threads = runs.flatMap((r) => r.threads);
  const all = new Float64Array(threads.reduce((n, f) => n + f.latencies.length, 0));
  threads.reduce((offset, f) => (all.set(f.latencies, offset), offset + f.latencies.length), 0);
  all.sort();
  const bytes = threads.reduce((n, f) => n + f.bytes, 0);
  return {
    rate: all.length / runs.reduce((n, r) => n + r.seconds, 0),
    p50: percentile(all, 50),
    p99: percentile(all, 99),
    errors: threads.reduce((n, f) => n + f.errors, 0),
    bytesPerAnswer: all.length ? bytes / all.length : 0,
  };
}

export async function loadTest(load: Load & { threads: number }): Promise<LoadFigures> {
  return figuresOf([await run(load)]);
}

/**
 * Loads taken in turns, `rounds` times each for its share of `seconds`: on a shared machine the
 * others' work then weighs on every load alike, and the ratios between them hold still.
 */
export async function loadsInTurn(loads: (Load & { threads: number })[], rounds: number): Promise<LoadFigures[]> {
  const runs: Run[][] = loads.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (const [i, load] of loads.entries()) runs[i].push(await run({ ...load, seconds: load.seconds / rounds }));
  }
  return runs.map(figuresOf);
}
