import { Piscina } from 'piscina';

import type { BuildResult, BuildTask } from './buildWorker.ts';

export type BuildPool = {
  run: (task: BuildTask) => Promise<BuildResult>;
  /** Whether a new build would find the waiting line full. */
  isFull: () => boolean;
  close: () => Promise<void>;
};

/** The threads that build new answers (see buildWorker.ts), with a bounded waiting line. */
export function buildPool(threads: number, queue: number): BuildPool {
  const pool = new Piscina({
    filename: new URL('./buildThread.mjs', import.meta.url).href,
    minThreads: threads,
    maxThreads: threads,
    maxQueue: queue,
    // a thread holds the tide database; it stays for as long as the server does
    idleTimeout: Number.POSITIVE_INFINITY,
  });
  // A thread that fails to start fails the builds waiting for it; it must not stop the server.
  pool.on('error', (error: unknown) => console.error('build thread failed:', (error as Error)?.message ?? error));
  return {
    run: (task) => pool.run(task),
    isFull: () => pool.queueSize >= queue,
    close: () => pool.destroy(),
  };
}
