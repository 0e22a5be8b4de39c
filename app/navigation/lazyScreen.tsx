import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DesignTokens, useThemeColor } from '../../theme';
import { Button, registerAllIcons, ScreenLoader, Text } from '../../ui';

type OnDemand = typeof import('../onDemand');

/** The on-demand chunk, asked for once; every screen in it resolves from the same answer. A failed load is asked again next time. */
let loading: Promise<OnDemand> | undefined;
export function loadOnDemand(): Promise<OnDemand> {
  loading ??= import('../onDemand').then(
    (chunk) => {
      registerAllIcons(chunk.AllIcons);
      return chunk;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Screens of the on-demand chunk, by export name. */
export type OnDemandScreen = { [K in keyof OnDemand]: K extends `${string}Screen` ? K : never }[keyof OnDemand];

export const loadFailedText = 'This screen could not be loaded.';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** Shows `fallback` in place of children whose code could not be loaded; its `reset` tries them again. */
export class LoadBoundary extends Component<
  { fallback: (reset: () => void) => ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  private reset = () => this.setState({ failed: false });
  render() {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const color = useThemeColor();
  return (
    <View style={[styles.failed, { backgroundColor: color('background') }]} testID="screen-load-failed">
      <Text variant="subtitle" aligned="center" accessibilityRole="alert">
        {loadFailedText}
      </Text>
      <Button variant="secondary" text="Try again" onPress={onRetry} />
    </View>
  );
}

/**
 * A screen whose code is loaded by `load`, the kit's loader in its place meanwhile. A failed load
 * (the connection dropped) says so with "Try again", which asks for the code anew.
 */
export function lazyFrom(load: () => Promise<AnyScreen>, displayName: string): AnyScreen {
  // React keeps a lazy component's failure for good: a retry needs a new one.
  const make = () => lazy(() => load().then((screen) => ({ default: screen })));
  let Screen = make();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function LazyScreen(props: any) {
    const [, setAttempt] = useState(0);
    // one render with the new attempt in place, not one more with the failed one
    const retry = (reset: () => void) => {
      Screen = make();
      setAttempt((attempt) => attempt + 1);
      reset();
    };
    return (
      <LoadBoundary fallback={(reset) => <LoadFailed onRetry={() => retry(reset)} />}>
        <Suspense fallback={<ScreenLoader />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = displayName;
  return LazyScreen;
}

/** A route's screen that loads with the on-demand chunk. */
export function lazyScreen(name: OnDemandScreen): AnyScreen {
  return lazyFrom(() => loadOnDemand().then((chunk) => chunk[name] as AnyScreen), `Lazy(${name})`);
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', gap: DesignTokens.space.md, padding: DesignTokens.space.lg },
});
