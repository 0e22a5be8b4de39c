/*
 * Draws the kit's text field on Paper's flat input, turning a few settings into theme colours,
 * styles and input props. Props spread from the caller come after the defaults, so a passed
 * returnKeyType or textColor wins, while the two style props are merged after that spread so the
 * field's own look stays beneath the caller's.
 */
import { Dimensions, StyleSheet, type KeyboardTypeOptions } from 'react-native';
// The field alone, not the library's index: the index loads every component it has.
import type { TextInputProps } from 'react-native-paper';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { DesignTokens, moderateScale, useThemeColor } from '../theme';

/**
 * Each value is also a key of the styles below, picked by styles[variant].
 */
export type InputVariant = 'inputDetail' | 'form';

export type InputProps = Omit<TextInputProps, 'error' | 'disabled' | 'mode'> & {
  variant?: InputVariant;
  /** Draws the field with a "danger" outline. */
  error?: boolean;
  /** Keyboard type, e.g. "email-address". */
  type?: KeyboardTypeOptions;
  shouldAutoCapitalize?: boolean;
  disabled?: boolean;
};

/**
 * The error flag is kept back from Paper and only colours the border. The border is 2 points wide
 * in both states, transparent without an error, so the text does not shift when one appears.
 */
export function Input({
  variant = 'inputDetail',
  error = false,
  type = 'default',
  shouldAutoCapitalize = true,
  disabled = false,
  style,
  contentStyle,
  ...rest
}: InputProps) {
  const color = useThemeColor();
  return (
    <TextInput
      mode="flat"
      keyboardType={type}
      autoCapitalize={shouldAutoCapitalize ? 'sentences' : 'none'}
      returnKeyType="join"
      clearButtonMode="while-editing"
      editable={!disabled}
      placeholderTextColor={color('text_disabled')}
      textColor={color('text_input')}
      underlineColor="transparent"
      activeUnderlineColor={color('background')}
      theme={inputTheme}
      {...rest}
      contentStyle={[styles.content, contentStyle]}
      style={[
        styles.field,
        styles[variant],
        { backgroundColor: color(variant === 'form' ? 'frame_secondary' : 'text') },
        { borderColor: error ? color('danger') : 'transparent' },
        disabled && styles.disabled,
        style,
      ]}
    />
  );
}

const { fontSize, fonts, space } = DesignTokens;

// Paper rounds only the top corners of a flat field, by the theme's roundness.
const inputTheme = { roundness: space.lg };

/**
 * The form width is worked out once, when the module loads: a 400-point window gives 320, and a
 * later resize does not change it.
 */
const styles = StyleSheet.create({
  field: {
    borderRadius: space.lg,
    borderTopLeftRadius: space.lg,
    borderTopRightRadius: space.lg,
    borderWidth: 2,
    overflow: 'hidden',
  },
  content: { padding: moderateScale(4), fontFamily: fonts.default },
  inputDetail: { fontSize: fontSize.body, marginVertical: space.sm, width: '100%' },
  form: { fontSize: fontSize.info, width: Dimensions.get('window').width * 0.8, alignSelf: 'center' },
  disabled: { opacity: 0.5 },
});
