/*
 * Checks how an icon moves between two fonts: a name in the cut-down map is drawn from the first
 * render, while another stays transparent until the whole set is registered. Both icons are
 * mounted together and read before and after that one registration, so the same elements show what
 * changes and what does not.
 */
import { act, screen } from '@testing-library/react-native';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { LightTheme } from '../theme';
import { AllIcons } from './allIcons';
import { knownGlyphs } from './glyphs';
import { Icon, registerAllIcons } from './Icon';
import { flatStyle, renderThemed } from './testing';

/**
 * A colour looked up from the theme carries its alpha as two hex digits, ff being opaque.
 */
const shown = `${LightTheme.text}ff`;

it('draws a name the source spells out at once in the cut-down font, and one from elsewhere unseen until the whole font comes', async () => {
  // "abacus" is in the font but nowhere in the source
  expect(knownGlyphs).toHaveProperty('umbrella-beach');
  expect(knownGlyphs).not.toHaveProperty('abacus');
  await renderThemed(
    <>
      <Icon name="umbrella-beach" testID="known" />
      <Icon name="abacus" testID="other" />
    </>,
  );
  const style = (testID: string) => flatStyle(screen.getByTestId(testID));
  expect(style('known')).toMatchObject({ color: shown, fontFamily: 'material-community' });
  expect(screen.getByTestId('known')).toHaveTextContent(String.fromCodePoint(glyphMap['umbrella-beach']));
  expect(style('other').color).toBe('transparent');

  // The registered set is module state that nothing here resets, so the unseen state has to be
  // checked first; act lets the subscribed icon draw again.
  await act(async () => registerAllIcons(AllIcons));
  expect(style('other')).toMatchObject({ color: shown, fontFamily: 'material-community-all' });
  expect(screen.getByTestId('other')).toHaveTextContent(String.fromCodePoint(glyphMap.abacus));
  // the names of the first screen keep the small font
  expect(style('known').fontFamily).toBe('material-community');
});
