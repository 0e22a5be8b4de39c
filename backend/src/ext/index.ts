import type { Hono } from 'hono';

import type { Migration, ServerContext } from '../context.ts';
import { authStandIn } from './auth.ts';
import { basemapStandIn } from './basemap.ts';
import { feedStandIn } from './feed.ts';
import { testRoutes } from './harness.ts';
import { mailingListStandIn } from './mailingList.ts';
import { nominatimStandIn } from './nominatim.ts';
import { openMeteoStandIn } from './openMeteo.ts';
import { overpassStandIn } from './overpass.ts';
import { placesStandIn } from './places.ts';
import { posthogStandIn } from './posthog.ts';
import { storageStandIn } from './storage.ts';
import { worldTidesStandIn } from './worldtides.ts';

/**
 * A stand-in for an outside service, mounted under /ext/<name> in local mode only.
 * Each speaks the real service's request and answer formats for what the app uses.
 */
export type StandIn = {
  name: string;
  migrations?: Migration[];
  mount: (app: Hono, ctx: ServerContext) => void;
  /** Forgets the state the stand-in gathered (POST /ext/test/reset). */
  reset?: (ctx: ServerContext) => void;
};

export const standIns: StandIn[] = [
  authStandIn,
  placesStandIn,
  nominatimStandIn,
  mailingListStandIn,
  posthogStandIn,
  worldTidesStandIn,
  basemapStandIn,
  overpassStandIn,
  feedStandIn,
  storageStandIn,
  openMeteoStandIn,
  testRoutes(() => standIns),
];
