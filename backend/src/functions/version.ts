import type { BackendFunction } from './types.ts';

/** The latest published app version; the app offers the store page when it is newer. */
export const version: BackendFunction = {
  name: 'version',
  methods: ['GET'],
  failure: {},
  create: (ctx) => (c) => c.json({ version: ctx.config.latestVersion }),
};
