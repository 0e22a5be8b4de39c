/*
 * Covers the rules of the themed text: when it draws nothing, how it limits lines and aligns, and
 * which colour wins. Cases render through the themed test helper and then query the drawn text or
 * read its props and flattened style.
 */
import { screen } from '@testing-library/react-native';

import { DarkTheme, LightTheme } from '../theme';
import { Text } from './Text';
import { flatStyle, renderThemed } from './testing';

describe('Text', () => {
  // The number 0 is the telling row: React leaves out false, null and undefined by itself but
  // draws 0. The query is by test id, so an empty text element left behind would fail too.
  it.each([
    ['the number 0', 0],
    ['an empty text', ''],
    ['false', false],
    ['null', null],
    ['nothing', undefined],
  ])('draws nothing for %s', async (_name, content) => {
    await renderThemed(<Text testID="t">{content}</Text>);
    expect(screen.queryByTestId('t')).toBeNull();
  });

  // The other side of the rule above: the string "0" is content, though the number is not.
  it('draws the text "0"', async () => {
    await renderThemed(<Text>{'0'}</Text>);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('limits lines with an ellipsis, and a line limit passed straight through wins', async () => {
    await renderThemed(
      <>
        <Text lines={2}>limited</Text>
        <Text lines={2} numberOfLines={5}>
          passed
        </Text>
        <Text>free</Text>
      </>,
    );
    expect(screen.getByText('limited').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getByText('passed').props.numberOfLines).toBe(5);
    expect(screen.getByText('free').props.numberOfLines).toBeUndefined();
  });

  // The columns are variant, requested alignment and expected result: status centres unless told
  // otherwise, body leaves the alignment unset.
  it.each([
    ['status', undefined, 'center'],
    ['status', 'left', 'left'],
    ['body', undefined, undefined],
    ['body', 'right', 'right'],
  ] as const)('a %s text aligned %p reads %p', async (variant, aligned, expected) => {
    await renderThemed(
      <Text variant={variant} aligned={aligned}>
        x
      </Text>,
    );
    expect(flatStyle(screen.getByText('x')).textAlign).toBe(expected);
  });

  it('keeps an alert text centred in its parent with no margin at its sides', async () => {
    await renderThemed(<Text variant="alert">x</Text>);
    const style = flatStyle(screen.getByText('x'));
    expect(style).toMatchObject({ alignSelf: 'center', textAlign: 'center' });
    // Takes the first of the three margins that is set at all; even a 0 would fail.
    expect(style.marginHorizontal ?? style.marginLeft ?? style.margin).toBeUndefined();
  });

  it('colours by theme key in the active theme, and the caller style wins', async () => {
    await renderThemed(
      <>
        <Text colorVariant="text_inverse">keyed</Text>
        <Text colorVariant="text_inverse" style={{ color: 'red' }}>
          styled
        </Text>
      </>,
      'dark',
    );
    expect(flatStyle(screen.getByText('keyed')).color).toBe(`${DarkTheme.text_inverse}ff`);
    expect(flatStyle(screen.getByText('styled')).color).toBe('red');
    // Were the two themes' values equal, the check on the dark colour could not tell which theme
    // was used.
    expect(LightTheme.text_inverse).not.toBe(DarkTheme.text_inverse);
  });
});
