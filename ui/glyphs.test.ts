import { execFileSync } from 'child_process';
import path from 'path';

// An icon name missing here still shows, but only once the on-demand chunk has come.
it('holds the code point of every icon name the source spells out, and the font cut down to them (else: node scripts/icon-glyphs.mjs)', () => {
  const script = path.join(__dirname, '..', 'scripts', 'icon-glyphs.mjs');
  expect(execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8' }).trim()).toBe('');
});
