/*
 * Checks the summary card through hand-made summaries: what it draws for none, how points against
 * entries turn into a word and a colour, and how it opens and closes. The wording and colour come
 * from the real conditions code, so a change to the rating thresholds can fail these tests too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PreferenceSummary } from '../../../conditions';
import { ThemeContextProvider, themes } from '../../../theme';
import { flatStyle, renderThemed } from '../../../ui/testing';
import { PreferenceSummaryDetails } from './PreferenceSummaryDetails';

/**
 * The result entries are fillers whose number is what matters, so the option is an empty object
 * forced past the type.
 */
const summaryOf = (points: number, entries: number, message = 'Wave height looks perfect. '): PreferenceSummary => ({
  message,
  points,
  result: Array.from({ length: entries }, () => ({ option: {} as never, valueAverage: 0, valueMax: 0, valueMin: 0 })),
  title: 'Beginner Surfer',
  icon: 'surfing',
});

const ratingColor = () => flatStyle(screen.getByTestId('preference-summary-rating-icon')).color;

describe('PreferenceSummaryDetails', () => {
  it('draws nothing without a summary', async () => {
    await renderThemed(<PreferenceSummaryDetails preferenceSummary={undefined} />);
    expect(screen.queryByText('Conditions')).toBeNull();
  });

  // The last two numbers are points and entries: 2 of 2 reads "Perfect" and 1 of 2 "Fair". With 0
  // of 0 there is nothing to divide by, and the rating must still come out as "Poor".
  it.each([
    ['a perfect day', 'Perfect', 'success', 2, 2],
    ['a fair day', 'Fair', 'alert', 1, 2],
    ['a summary with no entries', 'Poor', 'danger', 0, 0],
  ] as const)('shows %s as "%s" with its icon in "%s"', async (_, word, key, points, entries) => {
    await renderThemed(<PreferenceSummaryDetails preferenceSummary={summaryOf(points, entries)} />);
    expect(screen.getByText('Beginner Surfer')).toBeOnTheScreen();
    expect(screen.getByText(word)).toBeOnTheScreen();
    // Lower-casing both sides makes the check indifferent to how the hex letters are written.
    expect(String(ratingColor()).toLowerCase()).toContain(themes.light[key].toLowerCase());
  });

  it('starts closed, opens and closes from the row and from the chevron, and stays open on a new summary', async () => {
    const { rerender } = await renderThemed(<PreferenceSummaryDetails preferenceSummary={summaryOf(1, 1, 'First.')} />);
    // rerender takes a complete new tree, so the theme provider has to be given again. The open
    // state survives as long as the card keeps its place in that tree.
    const themed = (summary: PreferenceSummary) => (
      <ThemeContextProvider>
        <PreferenceSummaryDetails preferenceSummary={summary} />
      </ThemeContextProvider>
    );
    expect(screen.queryByText('First.')).toBeNull();
    fireEvent.press(screen.getByText('Conditions'));
    expect(screen.getByText('First.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('chevron-up'));
    expect(screen.queryByText('First.')).toBeNull();
    fireEvent.press(screen.getByLabelText('chevron-down'));

    // Going from 1 of 1 to 0 of 1 changes both the sentence and the rating, so the test sees fresh
    // content in a card that stayed open.
    rerender(themed(summaryOf(0, 1, 'Second.')));
    expect(screen.getByText('Second.')).toBeOnTheScreen();
    expect(screen.getByText('Poor')).toBeOnTheScreen();
  });
});
