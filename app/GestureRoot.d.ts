import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The root view that gestures need on a phone. */
export declare const GestureRoot: ComponentType<ViewProps>;
