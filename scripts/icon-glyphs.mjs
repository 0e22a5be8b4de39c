#!/usr/bin/env node
// Writes ui/glyphs.ts: the code points of every icon name that the app's source spells out, so
// the first screen's download carries those instead of the icon font's whole map (7,000 names,
// 180 KB), which comes with the on-demand chunk. Run after adding an icon:
// `node scripts/icon-glyphs.mjs` (ui/glyphs.test.ts says when it is due; `--check` lists what
// is missing).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);
const fullMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

/** Quoted words of the app's own source (tests, server, scripts and browser tests aside) that name a glyph. */
export function glyphNamesInSource() {
  const files = execFileSync('git', ['ls-files', '*.ts', '*.tsx'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((file) => file && !/^(backend|e2e|bench|scripts)\//.test(file) && !/\.test\.tsx?$/.test(file));
  const names = new Set();
  for (const file of files) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    for (const match of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.prototype.hasOwnProperty.call(fullMap, match[1])) names.add(match[1]);
    }
  }
  return [...names].sort();
}

if (process.argv[1] === new URL(import.meta.url).pathname && process.argv[2] === '--check') {
  // the names of the source that ui/glyphs.ts lacks, one a line; none: all there
  const written = fs.readFileSync(path.join(root, 'ui', 'glyphs.ts'), 'utf8');
  const missing = glyphNamesInSource().filter((name) => !written.includes(`'${name}':`));
  if (missing.length) console.log(missing.join('\n'));
} else if (process.argv[1] === new URL(import.meta.url).pathname) {
  const names = glyphNamesInSource();
  const entries = names.map((name) => `  '${name}': ${fullMap[name]},`).join('\n');
  const body = `// Written by scripts/icon-glyphs.mjs from the icon names in the source.
export const knownGlyphs: Record<string, number> = {
${entries}
};
`;
  fs.writeFileSync(path.join(root, 'ui', 'glyphs.ts'), body);
  console.log(`ui/glyphs.ts: ${names.length} names`);
}
