// Runs a snippet against the date and grouping functions in a fresh Node process whose local time
// zone is `timeZone`. A jest worker reads its zone once at start, so a zone (and a clock change in
// it) can only be tested from outside. The snippet sees `date` and `grouping` (the two modules) and
// returns a JSON-able value; with `now` the clock of the process reads that instant.
import { execFileSync } from 'child_process';
import path from 'path';

const services = path.resolve(__dirname, '..');

export function runInTimeZone<T>(timeZone: string, snippet: string, now?: string): T {
  const script = `
    const fixed = ${JSON.stringify(now ?? null)};
    if (fixed !== null) {
      const RealDate = Date;
      globalThis.Date = class extends RealDate {
        constructor(...args) { if (args.length === 0) super(fixed); else super(...args); }
        static now() { return new RealDate(fixed).getTime(); }
      };
    }
    const date = require(${JSON.stringify(path.join(services, 'date.ts'))});
    const grouping = require(${JSON.stringify(path.join(services, 'grouping.ts'))});
    const result = (() => { ${snippet} })();
    process.stdout.write(JSON.stringify(result));
  `;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}
