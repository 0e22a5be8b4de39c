/*
 * Lists the presets and turns a press on one into a change of the saved preference. `choose`
 * compares titles to tell removing from setting, and asks first when the press would clear the
 * preference or replace the user's own. The list keeps no state, so the marked row follows
 * `saved`.
 */
import { Fragment } from 'react';

import type { AbilityPreference } from '../../../store/types';
import { Divider, Frame, showAlert, Text } from '../../../ui';
import { CUSTOM_TITLE } from '../customEditor';
import { presetChoices } from '../presetChoices';
import { PresetRow } from './PresetRow';

export type PresetListProps = {
  saved: AbilityPreference | undefined;
  /**
   * Receives `undefined` when the user confirms a removal.
   */
  onChange: (preference: AbilityPreference | undefined) => void;
};

/** The presets in a frame; a preset's button removes it when it is saved, else sets it. */
export function PresetList({ saved, onChange }: PresetListProps) {
  const choose = (preset: AbilityPreference) => {
    // Compared by title because a restored record is a copy, so comparing objects would miss the
    // match.
    if (saved?.title === preset.title) {
      showAlert('Remove preference?', `Do you want to remove ${preset.title} as your chosen preference?`, [
        { text: 'Remove', style: 'destructive', onPress: () => onChange(undefined) },
        { text: 'Cancel', style: 'cancel' },
      ]);
    } else if (saved?.title === CUSTOM_TITLE) {
      // The preset is passed on only from the "Overwrite" button, so cancelling leaves the custom
      // values saved.
      showAlert(
        'Overwrite custom preference?',
        'Do you want to override your custom preferences? These values will be lost and not recoverable.',
        [
          { text: 'Overwrite', onPress: () => onChange(preset) },
          { text: 'Cancel', style: 'cancel' },
        ],
      );
    } else {
      // Nothing saved, or another preset: it can be picked again from the list, so no question is
      // asked.
      onChange(preset);
    }
  };
  return (
    <Frame>
      <Text variant="detail" colorVariant="text_detail">
        Select preferred sport and ability level to see a smart summary detailing how well suited the current
        conditions are to your preferred condition.
      </Text>
      {presetChoices.map((preset) => (
        <Fragment key={preset.title}>
          <Divider />
          <PresetRow preset={preset} isSaved={saved?.title === preset.title} onPress={() => choose(preset)} />
        </Fragment>
      ))}
    </Frame>
  );
}
