import { Fragment, type ReactNode } from 'react';

import { Divider, Frame, Row, Text } from '../../../ui';

export type LongTermPanelProps<T> = {
  caption: string;
  /** Shown at the right end of the caption's row. */
  hint?: string;
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  testID?: string;
};

/** A caption over a framed panel of rows with dividers between them; the panel stays when empty. */
export function LongTermPanel<T>({ caption, hint, rows, renderRow, testID }: LongTermPanelProps<T>) {
  return (
    <>
      <Row justifyContent="space-between">
        <Text variant="caption">{caption}</Text>
        {hint && <Text variant="info">{hint}</Text>}
      </Row>
      <Frame gap="nil" testID={testID}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider />}
            {renderRow(row, index)}
          </Fragment>
        ))}
      </Frame>
    </>
  );
}
