// Test stand-ins for route screens, so navigator tests do not depend on how screens are built.
import { View } from 'react-native';

/** A module exporting `exportName` as a screen that only marks its route: testID "screen-<route>". */
export function stubScreen(exportName: string, route: string) {
  return { [exportName]: () => <View testID={`screen-${route}`} /> };
}
