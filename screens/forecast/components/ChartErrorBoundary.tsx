import { Component, type ReactNode } from 'react';

import { Text } from '../../../ui';

type State = { failed: boolean };

/** Keeps a chart that cannot be built from taking the rest of the screen with it. */
export class ChartErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('chart error', error instanceof Error ? error.message : error);
  }

  render() {
    if (this.state.failed) return (
        <Text variant="alert" colorVariant="text_detail">
          Error calculating chart data
        </Text>
      );
    return this.props.children;
  }
}
