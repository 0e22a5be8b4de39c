// The app's own benchmarks, run by `npm run bench` after the server's (backend/bench/run.ts). Not a
// test: each section prints its figures beside their targets. `tsx bench/run.ts scoring` runs the
// named sections only.
import { scoringSection } from './scoring';

export type BenchSection = { name: string; run: () => Promise<string[]> };

/** Every section, in the order printed. */
const sections: BenchSection[] = [scoringSection];

async function main(names: string[]) {
  const chosen = names.length > 0 ? sections.filter((section) => names.includes(section.name)) : sections;
  if (chosen.length === 0) throw new Error(`no section named ${names.join(', ')}`);
  for (const section of chosen) {
    for (const text of await section.run()) console.log(text);
    console.log('');
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
