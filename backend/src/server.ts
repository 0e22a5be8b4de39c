/*
 * Opens the database with the collected migrations, builds the app on it and resolves once the
 * listener is bound. The port comes from the listener, so a configured port of 0 yields the one
 * actually assigned. The app is built before its address is known, hence the function that reads
 * `selfUrl` later.
 */
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createApp } from './app.ts';
import type { ServerConfig } from './config.ts';
import { openDatabase } from './db.ts';
import { standIns } from './ext/index.ts';
import { backendFunctions } from './functions/index.ts';

export type RunningServer = {
  url: string;
  port: number;
  close: () => Promise<void>;
};

export function startServer(config: ServerConfig): Promise<RunningServer> {
  const migrations = [
    ...backendFunctions.flatMap((fn) => fn.migrations ?? []),
    ...(config.mode === 'local' ? standIns.flatMap((s) => s.migrations ?? []) : []),
  ];
  const db = openDatabase(config.dataDir, migrations);
  let selfUrl = '';
  const closing: (() => Promise<void>)[] = [];
  const app = createApp({ config, db, selfUrl: () => selfUrl, onClose: (step) => closing.push(step) });

  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: config.port, hostname: config.host }, (info: AddressInfo) => {
      const url = `http://${config.host}:${info.port}`;
      selfUrl = url;
      resolve({
        url,
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => {
              // The registered steps run after the listener has closed and may still use the
              // database, so it closes last; `allSettled` gets there even when a step rejects.
              void Promise.allSettled(closing.map((step) => step())).then(() => {
                db.close();
                done();
              });
            });
            // keep-alive sockets would hold close() open
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
    server.once('error', reject);
  });
}
