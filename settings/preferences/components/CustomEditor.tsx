import { Fragment, useEffect, useReducer } from 'react';

import { useFormatValue } from '../../../catalogue/hooks';
import type { AbilityPreference } from '../../../store/types';
import { Button, Divider, Frame, showAlert } from '../../../ui';
import {
  checkCustomPreference,
  editorPoints,
  editorReducer,
  editorStateFor,
  isPointDisabled,
  pointView,
  type Bound,
} from '../customEditor';
import { PointEditor } from './PointEditor';

export type CustomEditorProps = {
  saved: AbilityPreference | undefined;
  /** Called with the user's own preference once it passes its checks. */
  onSave: (preference: AbilityPreference) => void;
};

/** The nine points of the user's own preference, at most three ticked, and its save button. */
export function CustomEditor({ saved, onSave }: CustomEditorProps) {
  const [state, dispatch] = useReducer(editorReducer, saved, editorStateFor);
  const format = useFormatValue();

  // A preset set above, or the preference cleared, empties the list; a saved "Custom" fills it.
  useEffect(() => dispatch({ type: 'load', preference: saved }), [saved]);

  const tick = (slug: string, ticked: boolean) => {
    if (ticked && isPointDisabled(state.list, slug)) {
      showAlert('Limit reached', 'Please choose up to 3 weather points to create conditions preferences for.');
      return;
    }
    dispatch({ type: ticked ? 'tick' : 'untick', slug });
  };
  const tickBound = (slug: string, bound: Bound, ticked: boolean) =>
    dispatch({ type: 'tickBound', slug, bound, ticked });
  const slide = (slug: string, bound: Bound, value: number) => dispatch({ type: 'slide', slug, bound, value });

  const save = () => {
    const check = checkCustomPreference(state.list);
    if (check.ok) onSave(check.preference);
    // Every tick and value stays as it was, to be put right.
    else check.problems.forEach((problem) => showAlert('Invalid condition', problem));
  };

  return (
    <Frame>
      {editorPoints.map((point, index) => (
        <Fragment key={point.item.slug}>
          {index > 0 && <Divider />}
          <PointEditor
            point={point}
            view={pointView(state, point.item.slug)}
            format={format}
            onTick={tick}
            onTickBound={tickBound}
            onSlide={slide}
          />
        </Fragment>
      ))}
      <Button text="Save custom preferences" onPress={save} />
    </Frame>
  );
}
