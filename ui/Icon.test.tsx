import { act, screen } from '@testing-library/react-native';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { LightTheme } from '../theme';
import { knownGlyphs } from './glyphs';
import { Icon, registerGlyphs } from './Icon';
import { flatStyle, renderThemed } from './testing';

const shown = `${LightTheme.text}ff`;

it('draws a name the source spells out at once, and one from elsewhere unseen until the whole map comes', async () => {
  // "abacus" is in the font but nowhere in the source
  expect(knownGlyphs).toHaveProperty('umbrella-beach');
  expect(knownGlyphs).not.toHaveProperty('abacus');
  await renderThemed(
    <>
      <Icon name="umbrella-beach" testID="known" />
      <Icon name="abacus" testID="other" />
    </>,
  );
  const color = (testID: string) => flatStyle(screen.getByTestId(testID)).color;
  expect(color('known')).toBe(shown);
  expect(color('other')).toBe('transparent');

  await act(async () => registerGlyphs(glyphMap));
  expect(color('other')).toBe(shown);
  expect(screen.getByTestId('other')).toHaveTextContent(String.fromCodePoint(glyphMap.abacus));
});
