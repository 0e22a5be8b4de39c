// Finishes the exported web page (`npm run build:web` runs it after the export): the page carries
// the app's splash itself, so the browser paints it before any script has run, and it asks for
// the app's font faces at once instead of after the whole bundle has run. The splash is taken
// from the app's own configuration; the app removes it once its first screen has painted.
//
//   tsx scripts/web-shell.ts [dist]
import fs from 'node:fs';
import path from 'node:path';

import { appConfig } from '../app.config';

const repoRoot = path.resolve(__dirname, '..');
const webDir = path.resolve(repoRoot, process.argv[2] ?? 'dist');
const indexFile = path.join(webDir, 'index.html');
/** Marks the page as finished, so that running this twice changes nothing. */
const MARK = 'id="app-splash"';

type Splash = { image?: string; backgroundColor?: string; resizeMode?: string };

/** The faces the app loads at start, as the export named them (a content hash in each name). */
function fontFiles(): string[] {
  const dir = path.join(webDir, 'assets', 'assets', 'fonts');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => /^(Montserrat-[A-Za-z]+|MaterialCommunityIcons-known)\.[0-9a-f]{32}\.ttf$/.test(name))
    .sort()
    .map((name) => `/assets/assets/fonts/${name}`);
}

function splashMarkup(splash: Splash): { style: string; body: string } {
  const colour = splash.backgroundColor ?? '#ffffff';
  const image = splash.image ? fs.readFileSync(path.resolve(repoRoot, splash.image)).toString('base64') : undefined;
  const size = splash.resizeMode === 'cover' ? 'cover' : 'contain';
  const background = image ? `url(data:image/png;base64,${image}) center / ${size} no-repeat ` : '';
  const style = [
    '<style id="app-splash-style">',
    `#app-splash { position: fixed; inset: 0; z-index: 2147483647; background: ${background}${colour};`,
    '  transition: opacity 200ms ease-out; pointer-events: none; }',
    '#app-splash.app-splash-hidden { opacity: 0; }',
    '</style>',
  ].join('\n');
  return { style, body: `<div ${MARK} aria-hidden="true"></div>` };
}

function finish(html: string): string {
  if (html.includes(MARK)) return html;
  const splash = splashMarkup((appConfig.web?.splash ?? {}) as Splash);
  // fonts are fetched without credentials, so the preload must say so to be reused
  const preloads = fontFiles().map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
  const head = [...preloads, splash.style].join('\n');
  // the splash goes before the root element: it shows while the scripts are still arriving
  return html.replace('</head>', `${head}\n</head>`).replace('<div id="root">', `${splash.body}\n<div id="root">`);
}

const html = fs.readFileSync(indexFile, 'utf8');
if (!html.includes('<div id="root">')) throw new Error(`${indexFile}: no root element to put the splash beside`);
fs.writeFileSync(indexFile, finish(html));
console.log(`web shell: splash and ${fontFiles().length} font preloads in ${path.relative(repoRoot, indexFile)}`);
