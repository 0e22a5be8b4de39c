/*
 * Draws the beach search field as a controlled input whose phrase and focus flag live in the
 * parent. Typed text goes up through setSearchPhrase and comes back as searchPhrase, and gaining
 * focus brings up the clear button.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { DesignTokens, moderateScale, useThemeColor } from '../../theme';
import { Icon, IconButton } from '../../ui';

export type SearchBarProps = {
  /**
   * Set to true here on focus; setting it back is left to the parent. The clear button depends on
   * this flag alone, so it also shows beside an empty phrase.
   */
  clicked: boolean;
  setClicked: (clicked: boolean) => void;
  searchPhrase: string;
  setSearchPhrase: (phrase: string) => void;
  /**
   * Gets no phrase, since the parent already holds the current one.
   */
  onSubmit: () => void;
};

export function SearchBar({ clicked, setClicked, searchPhrase, setSearchPhrase, onSubmit }: SearchBarProps) {
  const color = useThemeColor();
  return (
    <View style={[styles.box, { backgroundColor: color('text') }]}>
      <Icon name="magnify" size="lg" colorVariant="text_input" />
      <TextInput
        testID="search-bar-input"
        style={[styles.field, { color: color('text_input') }]}
        placeholder="Search for beaches..."
        placeholderTextColor={color('text_disabled')}
        value={searchPhrase}
        onChangeText={setSearchPhrase}
        onFocus={() => setClicked(true)}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        autoCorrect={false}
      />
      {clicked && (
        <IconButton icon="close" size="lg" colorVariant="text_input" onPress={() => setSearchPhrase('')} testID="search-bar-clear" />
      )}
    </View>
  );
}

const { fontSize, fonts, space } = DesignTokens;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: 15,
    paddingHorizontal: space.md,
    paddingVertical: moderateScale(6),
  },
  field: { flex: 1, fontSize: fontSize.body, fontFamily: fonts.default, padding: 0 },
});
