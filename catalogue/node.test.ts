import { execFileSync } from 'child_process';
import path from 'path';

// Scripts outside the app (the scoring benchmark) load the value code in plain Node, where nothing
// from React Native can load; this keeps the plain modules free of it.
it('loads the plain value modules in Node, outside the app', () => {
  const root = path.resolve(__dirname, '..');
  const modules = [
    'catalogue/keys.ts',
    'catalogue/weatherItems.ts',
    'catalogue/units.ts',
    'catalogue/values.ts',
    'catalogue/format.ts',
    'catalogue/series.ts',
    'services/date.ts',
    'services/text.ts',
    'services/list.ts',
    'services/grouping.ts',
  ];
  const script = `
    const load = (file) => require(require('path').join(${JSON.stringify(root)}, file));
    ${JSON.stringify(modules)}.forEach(load);
    const { formatValue } = load('catalogue/format.ts');
    process.stdout.write(JSON.stringify([formatValue(20, 'windSpeed', 'Knots'), [0, null, 0].filterNullish().filterUnique()]));
  `;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { encoding: 'utf8' });
  expect(JSON.parse(out)).toEqual(['39kt', [0]]);
});
