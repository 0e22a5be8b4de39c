import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library needs no root of its own (its root there is a plain view
 * that only marks the tree); leaving it out keeps the library off the first screen's download.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
