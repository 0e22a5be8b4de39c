import type { ServerConfig } from './config.ts';
import type { Db, Migration } from './db.ts';

/** What every backend function and stand-in is given. */
export type ServerContext = {
  config: ServerConfig;
  db: Db;
};

export type { Migration };
