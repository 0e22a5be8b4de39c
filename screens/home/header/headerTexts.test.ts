/*
 * Checks the two pure functions behind the header and the tide slide with tables of cases, without
 * rendering. The current time is handed in as NOW, so the results do not depend on when the tests
 * run.
 */
import { extreme, NOW } from '../testing';
import { getComingExtremes, getHomeHeaderTexts } from './headerTexts';

const sennen = { name: 'Sennen Cove', area: 'Cornwall', station: 'Newlyn' };
const ERROR_LINE = 'Please ensure Norrith has access to location services';

describe('home header texts', () => {
  // The columns are permission, favourite id, beach and the expected icon, title and subtitle. The
  // first three rows pin down that a refusal counts only while the device position is selected: it
  // hides even a position found earlier, but leaves a saved beach alone.
  it.each([
    ['refused with the device position', false, 'location', undefined, ['map-marker-question', 'Location error', ERROR_LINE]],
    ['refused with the device position found earlier', false, 'location', sennen, ['map-marker-question', 'Location error', ERROR_LINE]],
    ['refused with a saved beach', false, 'sennen', sennen, ['umbrella-beach', 'Sennen Cove', 'Nearest station: Newlyn']],
    ['not asked yet, device position not found', undefined, 'location', undefined, ['map-marker', 'Finding location...', '']],
    ['a saved beach not resolved yet', true, 'sennen', undefined, ['umbrella-beach', '', '']],
    ['a saved beach without a station', true, 'sennen', { name: 'Sennen Cove', area: 'Cornwall' }, ['umbrella-beach', 'Sennen Cove', '']],
    ['a found position without a name', true, 'location', { name: '', area: 'Cornwall', station: 'Newlyn' }, ['map-marker', 'Cornwall', 'Nearest station: Newlyn']],
    ['a found position without a name or area', true, 'location', { name: '', area: '' }, ['map-marker', 'Current location', '']],
  ])('%s', (_, permission, favId, beach, [icon, header, subheader]) => {
    // toMatchObject lets the result carry more fields, so locationError is not checked here.
    expect(getHomeHeaderTexts(permission, favId, beach)).toMatchObject({ icon, header, subheader });
  });
});

describe('coming extremes', () => {
  // The first argument of extreme is the distance from NOW, negative for the past. In the first
  // row -2 is filtered out, 3.5 and 9.75 are taken, and 16 is ahead too but cut by the limit of
  // two. The last row keeps 6 before 1, which shows that nothing is sorted.
  it.each([
    ['two of three ahead, in stored order', [extreme(-2, 'Low', 0.5), extreme(3.5, 'High', 4.5), extreme(9.75, 'Low', 0.7), extreme(16, 'High', 4)], ['High', 'Low']],
    ['one left', [extreme(-8, 'High', 4), extreme(-2, 'Low', 0.5), extreme(1, 'High', 4.5)], ['High']],
    ['none left', [extreme(-8, 'High', 4), extreme(-2, 'Low', 0.5)], []],
    ['an unknown type reads "Low"', [extreme(2, 'Ebb' as never, 1)], ['Low']],
    ['stored order, not time order', [extreme(6, 'Low', 1), extreme(1, 'High', 4)], ['Low', 'High']],
  ])('%s', (_, extremes, types) => {
    expect(getComingExtremes(extremes, NOW).map((entry) => entry.type)).toEqual(types);
  });
});
