#!/usr/bin/env node
// Writes ui/glyphs.ts, the code points of every icon name that the app's source spells out, and
// assets/fonts/MaterialCommunityIcons-known.ttf, the icon font cut down to those glyphs. The
// first screen carries these (20 kB of font instead of 1.3 MB, and no 7,000-name map); the
// whole font and map come with the on-demand chunk, for names from elsewhere. Run after adding
// an icon: `node scripts/icon-glyphs.mjs` (ui/glyphs.test.ts says when it is due; `--check`
// lists what is missing or stale).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);
const fullMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const fullFont = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const glyphsFile = path.join(root, 'ui', 'glyphs.ts');
const knownFontFile = path.join(root, 'assets', 'fonts', 'MaterialCommunityIcons-known.ttf');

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

/** The icon font with only the glyphs of these names (the same bytes for the same names). */
function knownFont(names) {
  const text = String.fromCodePoint(...names.map((name) => fullMap[name]));
  return subsetFont(fs.readFileSync(fullFont), text, { targetFormat: 'truetype' });
}

const run = process.argv[1] === new URL(import.meta.url).pathname;
if (run && process.argv[2] === '--check') {
  // what ui/glyphs.ts lacks, one name a line, and whether the cut-down font is stale; nothing: all in step
  const written = fs.readFileSync(glyphsFile, 'utf8');
  const missing = glyphNamesInSource().filter((name) => !written.includes(`'${name}':`));
  if (missing.length) console.log(missing.join('\n'));
  const namesWritten = [...written.matchAll(/^ {2}'([a-z0-9-]+)':/gm)].map((match) => match[1]);
  const font = await knownFont(namesWritten);
  if (!fs.existsSync(knownFontFile) || !font.equals(fs.readFileSync(knownFontFile))) {
    console.log(`${path.relative(root, knownFontFile)} does not match ui/glyphs.ts`);
  }
} else if (run) {
  const names = glyphNamesInSource();
  const entries = names.map((name) => `  '${name}': ${fullMap[name]},`).join('\n');
  const body = `// Written by scripts/icon-glyphs.mjs from the icon names in the source.
export const knownGlyphs: Record<string, number> = {
${entries}
};
`;
  fs.writeFileSync(glyphsFile, body);
  const font = await knownFont(names);
  fs.writeFileSync(knownFontFile, font);
  console.log(`ui/glyphs.ts: ${names.length} names; ${path.relative(root, knownFontFile)}: ${font.length} bytes`);
}
