/*
 * Checks the room a page leaves for the tab bar and the size limits of a card, by rendering them
 * and reading flattened styles. The boxes carry no test id here, so they are found by component
 * type or by a telltale style value.
 */
import { Dimensions, ScrollView } from 'react-native';
import { screen } from '@testing-library/react-native';

import { DesignTokens, moderateScale } from '../theme';
import { DataCard } from './Cards';
import { Page } from './Page';
import { Text } from './Text';
import { flatStyle, renderThemed } from './testing';

/** The drawn boxes whose own style passes `test`. */
const hostsWith = (test: (style: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && test(flatStyle(node)));

describe('Page', () => {
  it('on a scrolling tab page ends the content with a run-out so the last child clears the tab bar', async () => {
    await renderThemed(
      <Page scrollable isTabPage>
        <Text>last</Text>
      </Page>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(flatStyle(scroll).marginBottom).toBe(moderateScale(80));
    // The page passes its own children first and the run-out view last, so the last entry is the
    // run-out and not the text.
    const content = scroll.props.children as React.ReactElement<{ style: unknown }>[];
    expect(flatStyle(content[content.length - 1] as never).height).toBe(moderateScale(128));
  });

  it.each([
    [true, moderateScale(80)],
    [false, undefined],
  ])('not scrolling, a tab page %p keeps %p points free at the bottom', async (isTabPage, margin) => {
    // The odd paddingTop of 3 is a marker by which the page's box is found below; it also shows
    // that the caller's style reaches that box.
    await renderThemed(
      <Page isTabPage={isTabPage} gap="md" style={{ paddingTop: 3 }}>
        <Text>child</Text>
      </Page>,
    );
    const [box] = hostsWith((style) => style.paddingTop === 3);
    expect(flatStyle(box)).toMatchObject({ flex: 1, gap: DesignTokens.space.md, paddingTop: 3 });
    // On a page that is no tab page the margin must be missing, not 0.
    expect(flatStyle(box).marginBottom).toBe(margin);
  });
});

describe('DataCard', () => {
  it('is never wider than half the window less the "md" space', async () => {
    await renderThemed(
      <DataCard>
        <Text>tile</Text>
      </DataCard>,
    );
    const [tile] = hostsWith((style) => style.maxWidth !== undefined);
    expect(flatStyle(tile).maxWidth).toBe(Dimensions.get('window').width / 2 - DesignTokens.space.md);
    expect(flatStyle(tile).height).toBe(moderateScale(144, 0.7));
  });
});
