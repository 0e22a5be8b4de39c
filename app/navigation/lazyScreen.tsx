import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenLoader } from '../../ui';

type OnDemand = typeof import('../onDemand');

/** The on-demand chunk, asked for once; every screen in it resolves from the same answer. A failed load is asked again next time. */
let loading: Promise<OnDemand> | undefined;
export function loadOnDemand(): Promise<OnDemand> {
  loading ??= import('../onDemand').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Screens of the on-demand chunk, by export name. */
export type OnDemandScreen = { [K in keyof OnDemand]: K extends `${string}Screen` ? K : never }[keyof OnDemand];

/** A route's screen that loads with the on-demand chunk, the kit's loader in its place meanwhile. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen(name: OnDemandScreen): ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Screen = lazy(() => loadOnDemand().then((chunk) => ({ default: chunk[name] as ComponentType<any> })));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function LazyScreen(props: any) {
    return (
      <Suspense fallback={<ScreenLoader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
