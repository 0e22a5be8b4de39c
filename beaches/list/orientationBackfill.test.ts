/*
 * Checks the back-fill loop without React, against the settings store and its own update function.
 * A fake classifier holds each answer back until the test gives it, which opens a gap in which the
 * test can remove a beach, correct it or stop the run. The usual order is start, wait one timer
 * turn, change something, answer, await done, then compare ids and orientations in stored order.
 */
import type { Coordinate } from '../../conditions/orientation';
import { defaultSettings, settingsStore, useNewRemoveBeach, useUpdateSavedBeach, type SavedBeach } from '../../store';
import { backfillOrientations } from './orientationBackfill';

/**
 * The latitude doubles as doe and tells the beaches apart in the classifier's calls. A missing
 * orientation is left out of the record altogether.
 */
const beach = (id: string, lat: number, orientation?: number): SavedBeach => ({
  id,
  name: id,
  lat,
  long: 1,
  doe: lat,
  icon: 'umbrella-beach',
  ...(orientation === undefined ? {} : { orientation }),
});
const location = { ...beach('location', 0), name: 'Use my location', long: 0 };

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A classifier whose answers the test gives one at a time, in the order asked. */
function fakeClassifier() {
  const asked: { coordinate: Coordinate; answer: ReturnType<typeof deferred<number | undefined>> }[] = [];
  const classify = jest.fn((coordinate: Coordinate) => {
    const answer = deferred<number | undefined>();
    asked.push({ coordinate, answer });
    return answer.promise;
  });
  // Answers the latest question. The zero timeout then lets the pending promise steps run, so the
  // update is stored and the next beach asked about before the test goes on.
  const answerNext = async (value: number | undefined) => {
    asked[asked.length - 1].answer.resolve(value);
    await new Promise((done) => setTimeout(done, 0));
  };
  return { classify, asked, answerNext };
}

const saved = () => settingsStore.getState().settings.savedBeaches ?? [];
const summary = () => saved().map((entry) => [entry.id, entry.orientation]);
/**
 * Called outside any component, so these tests rely on this hook using no React hooks inside.
 */
const update = useUpdateSavedBeach();

beforeEach(() => {
  settingsStore.setState({ settings: { ...defaultSettings, savedBeaches: [] } });
});

function start(beaches: SavedBeach[]) {
  settingsStore.setState({ settings: { ...defaultSettings, savedBeaches: beaches } });
  const fake = fakeClassifier();
  let stopped = false;
  const done = backfillOrientations({ classify: fake.classify, update, isStopped: () => stopped });
  // The loop reads the flag through isStopped, so calling stop takes effect at its next check,
  // even in the middle of a classification.
  return { ...fake, done, stop: () => (stopped = true) };
}

it('classifies one beach at a time and moves each to the end in the order classified', async () => {
  const run = start([beach('a', 10), beach('done', 20, 90), beach('b', 30)]);
  await new Promise((done) => setTimeout(done, 0));
  expect(run.classify).toHaveBeenCalledTimes(1);
  expect(run.asked[0].coordinate).toEqual({ lat: 10, long: 1 });
  await run.answerNext(180);
  expect(run.classify).toHaveBeenCalledTimes(2);
  await run.answerNext(270);
  await run.done;
  // An update moves its beach to the end: a, done, b becomes done, b, a after the first answer and
  // done, a, b after the second.
  expect(summary()).toEqual([
    ['done', 90],
    ['a', 180],
    ['b', 270],
  ]);
});

it('skips the device position and leaves a beach without an answer for the next time', async () => {
  const run = start([location, beach('a', 10), beach('b', 30)]);
  await new Promise((done) => setTimeout(done, 0));
  // Undefined means no answer: the loop writes nothing for a and goes on to b.
  await run.answerNext(undefined);
  await run.answerNext(45);
  await run.done;
  expect(run.asked.map((entry) => entry.coordinate.lat)).toEqual([10, 30]);
  expect(summary()).toEqual([
    ['location', undefined],
    ['a', undefined],
    ['b', 45],
  ]);
});

it('never saves again a beach removed while it was classified', async () => {
  const gone = beach('gone', 10);
  const run = start([gone, beach('b', 30)]);
  await new Promise((done) => setTimeout(done, 0));
  // The removal falls between question and answer, so the loop finds no stored record for the 180
  // and drops it.
  await useNewRemoveBeach()({ beach: gone });
  await run.answerNext(180);
  // 0 is a valid orientation and must be stored, which a truthiness check would prevent.
  await run.answerNext(0);
  await run.done;
  expect(summary()).toEqual([['b', 0]]);
});

it("keeps the user's correction made while the beach was classified, and every other change", async () => {
  const run = start([beach('a', 10), beach('b', 30)]);
  await new Promise((done) => setTimeout(done, 0));
  // The correction also moves a to the end; storing b afterwards puts b behind it again, which
  // gives the order expected below.
  await update({ beach: { ...beach('a', 10), orientation: 315 } });
  await run.answerNext(180);
  const { settings, saveSettings } = settingsStore.getState();
  // Saved while b is still being classified: the update for b must build on the current settings,
  // or this favourite would be lost.
  await saveSettings({ ...settings, favBeachId: 'b' });
  await run.answerNext(90);
  await run.done;
  expect(summary()).toEqual([
    ['a', 315],
    ['b', 90],
  ]);
  expect(settingsStore.getState().settings.favBeachId).toBe('b');
});

it('stores nothing more once stopped', async () => {
  const run = start([beach('a', 10), beach('b', 30)]);
  await new Promise((done) => setTimeout(done, 0));
  run.stop();
  // The answer comes after the stop, so the check behind the await discards it and b is never
  // asked about.
  await run.answerNext(180);
  await run.done;
  expect(run.classify).toHaveBeenCalledTimes(1);
  expect(summary()).toEqual([
    ['a', undefined],
    ['b', undefined],
  ]);
});

it('classifies a beach listed twice once', async () => {
  const run = start([beach('a', 10), beach('a', 10)]);
  await new Promise((done) => setTimeout(done, 0));
  await run.answerNext(180);
  await run.done;
  expect(run.classify).toHaveBeenCalledTimes(1);
  // Both records share one id, and a single update leaves one of them in the store.
  expect(summary()).toEqual([['a', 180]]);
});
