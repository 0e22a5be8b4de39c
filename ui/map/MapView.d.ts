// Type face of the platform files: Metro takes MapView.web.tsx in the browser, MapView.native.tsx
// on phones; jest replaces both with the fake in ./testing.
import type { ReactElement } from 'react';

import type { CalloutPartProps, MapViewProps } from './types';

export declare function MapView(props: MapViewProps): ReactElement;

/** A separately pressable part of a marker's callout. */
export declare function CalloutPart(props: CalloutPartProps): ReactElement;
