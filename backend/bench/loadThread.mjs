// A load thread's entry: a thread starts without the TypeScript loader, so it registers it first.
import { parentPort, workerData } from 'node:worker_threads';

import { register } from 'tsx/esm/api';

register();
const { drive } = await import('./load.ts');

const figures = await drive(workerData);
parentPort.postMessage(figures, [figures.latencies.buffer]);
