import type { ServerConfig } from './config.ts';
import type { Db, Migration } from './db.ts';

/** What every backend function and stand-in is given. */
export type ServerContext = {
  config: ServerConfig;
  db: Db;
  /**
   * The server's own origin (http://<host>:<port>) once it listens, "" before. Local
   * stand-ins are reached there, so a function talking to one needs no port in its settings.
   */
  selfUrl: () => string;
  /** Registers work to do when the server stops (threads to end); absent outside a server. */
  onClose?: (step: () => Promise<void>) => void;
};

export type { Migration };
