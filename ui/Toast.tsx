import { StyleSheet, View } from 'react-native';
import ToastMessage, { type ToastConfigParams, type ToastShowParams } from 'react-native-toast-message';

import { moderateScale, useThemeColor } from '../theme';
import { Text } from './Text';

export type ToastOptions = Omit<ToastShowParams, 'type' | 'text1'> & {
  message: string;
  /** Shown over a tab screen: it keeps clear of the floating tab bar. */
  isTabbedPage?: boolean;
};

/** Shows a toast of the app's one "custom" kind, drawn by `ToastHost`. */
export function showToast({
  message,
  isTabbedPage = false,
  position = 'bottom',
  visibilityTime = 3000,
  ...rest
}: ToastOptions) {
  ToastMessage.show({
    type: 'custom',
    text1: message,
    position,
    visibilityTime,
    bottomOffset: moderateScale(isTabbedPage ? 100 : 60),
    ...rest,
  });
}

/** The toast function; the same function for the life of the screen. */
export const useToast = () => showToast;

function CustomToast({ text1 }: ToastConfigParams<unknown>) {
  const color = useThemeColor();
  return (
    <View testID="toast" style={[styles.box, { backgroundColor: color('frame') }]}>
      <Text variant="caption" colorVariant="tab_icon_selected" aligned="center">
        {text1}
      </Text>
    </View>
  );
}

const config = { custom: CustomToast };

/** Mounted once at the app root, above the navigator; a new toast replaces the one showing. */
export function ToastHost() {
  return <ToastMessage config={config} />;
}

const styles = StyleSheet.create({
  box: {
    width: '95%',
    alignSelf: 'center',
    padding: moderateScale(12),
    borderRadius: moderateScale(12),
    shadowColor: 'grey',
    shadowOpacity: 0.5,
    shadowRadius: moderateScale(10),
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
});
