/*
 * Checks the bundle report in stages: naming the package of a source path, splitting a generated
 * file's bytes among packages, then reading an export folder and judging the first-screen target.
 * The early stages work on literal strings; the last writes a tiny export to a temporary directory
 * and feeds hand-made chunk records to the summary, so no real build is needed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { analyseExport, bytesByPackage, packageOf, summarise, type ChunkReport } from './bundle';

describe('packageOf', () => {
  // The innermost node_modules folder decides, so a nested dependency counts for itself and not
  // for its parent, and a scoped name keeps both parts.
  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@firebase/auth/dist/esm/index.js', '@firebase/auth'],
    ['/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js', '@react-native/normalize-colors'],
    ['/ui/Icon.tsx', '(app code)'],
    ['__prelude__', '(bundler runtime)'],
    ['\u0000polyfill:environment-variables', '(bundler runtime)'],
  ])('%j belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('bytesByPackage', () => {
  // One module a line as the bundler writes them: a mapped module with its unmapped wrapper, a
  // data module with no mapping at all, a module whose wrapper and licence stand on lines of their
  // own, and a line with a two-byte character.
  const sources = [
    '/node_modules/@scope/lib/a.js',
    '/node_modules/data/glyphs.json',
    '/node_modules/other/node_modules/inner/b.js',
    '/app/c.ts',
  ];
  const code = [
    '__d(function(){aaaa},0,[]);',
    '__d(function(){m.exports={}},1,[]);',
    '__d(function(){',
    '/* licence */',
    'bb},2,[]);',
    "__d(function(){'é'},3,[]);",
  ].join('\n');
  // One entry per generated line, separated by semicolons; an empty entry is a line without
  // mappings.
  const mappings = ['eAAA,I', '', '', '', 'AEAA,E', 'eCAA'].join(';');

  it('counts every byte of a line for the package of its module, data modules and wrappers included', () => {
    const totals = Object.fromEntries(bytesByPackage(code, { sources, mappings }));
    // The three lines of `inner` hold 15 + 13 + 10 = 38 bytes. The last line has 26 characters but
    // 27 bytes, because é takes two in UTF-8.
    expect(totals).toEqual({ '@scope/lib': 27, data: 35, inner: 38, '(app code)': 27 });
    // The totals leave newlines out, so they are stripped here too: 27 + 35 + 38 + 27 = 127.
    expect(Object.values(totals).reduce((a, b) => a + b, 0)).toBe(Buffer.byteLength(code.replace(/\n/g, '')));
  });
});

describe('analyseExport and its summary', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-test-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/_expo/static/js/web/index-1.js" defer></script>');
    fs.writeFileSync(path.join(js, 'index-1.js'), 'a'.repeat(100));
    fs.writeFileSync(path.join(js, 'later-2.js'), 'b'.repeat(5000));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('marks the files the page loads itself, and lists them first', () => {
    const reports = analyseExport(dir);
    // The second file is fifty times larger, so an order by size alone would fail here.
    expect(reports.map((r) => [path.basename(r.file), r.initial, r.raw])).toEqual([
      ['index-1.js', true, 100],
      ['later-2.js', false, 5000],
    ]);
  });

  const chunk = (initial: boolean, raw: number, gzip: number): ChunkReport => ({
    file: `_expo/static/js/web/${initial ? 'index' : 'later'}-${raw}.js`,
    initial,
    raw,
    gzip,
    packages: [],
  });
  const MB = 1024 * 1024;
  // Each OVER row isolates one cause: 1.3 MB raw keeps the passing 300 KiB gzip, and 360 KiB gzip
  // comes with a smaller raw size. In the first row the 3 MB later chunk must not count.
  it.each([
    ['under both limits', [chunk(true, 1.1 * MB, 300 * 1024), chunk(false, 3 * MB, 900 * 1024)], 'met'],
    ['over the raw limit', [chunk(true, 1.3 * MB, 300 * 1024)], 'OVER'],
    ['over the gzip limit', [chunk(true, 1.0 * MB, 360 * 1024)], 'OVER'],
    ['over only when the page loads two files', [chunk(true, 0.7 * MB, 200 * 1024), chunk(true, 0.7 * MB, 200 * 1024)], 'OVER'],
  ])('the first screen target is judged on the page’s own files: %s', (_case, reports, verdict) => {
    expect(summarise(reports).at(-1)).toMatch(new RegExp(`\\(${verdict}\\)$`));
  });
});
