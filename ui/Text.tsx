/*
 * Draws themed text, taking font and size from a variant and colour and padding from theme keys,
 * and draws nothing for blank content. The styles are layered from the variant up to the caller's
 * own `style`, and a later layer overrides an earlier one. The variant sheet is built once at
 * module load, while the colour is looked up on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { DesignTokens, useThemeColor, type ColorKey, type SpaceToken } from '../theme';

export type TextVariant =
  | 'body'
  | 'status'
  | 'status_sm'
  | 'heading'
  | 'title'
  | 'subtitle'
  | 'caption'
  | 'detail'
  | 'info'
  | 'label'
  | 'alert'
  | 'alertExtra'
  | 'button';

/**
 * Native props are spread after `lines` and the ellipsis mode, so `lines={2}` together with
 * `numberOfLines={3}` shows three lines.
 */
export type TextProps = Omit<NativeTextProps, 'children'> & {
  variant?: TextVariant;
  colorVariant?: ColorKey;
  padding?: SpaceToken;
  /** The most lines shown, cut with an ellipsis; 0 means no limit. */
  lines?: number;
  aligned?: 'left' | 'center' | 'right';
  flex?: number;
  disabled?: boolean;
  children?: ReactNode;
};

/** Content that draws nothing at all: empty, absent, false, or the number 0 (the text "0" draws). */
const isBlank = (content: ReactNode) =>
  content === undefined || content === null || content === false || content === '' || content === 0;

export function Text({
  variant = 'body',
  colorVariant = 'text',
  padding = 'nil',
  lines = 0,
  aligned,
  flex,
  disabled,
  style,
  children,
  ...rest
}: TextProps) {
  // Called before the blank check so that the hook order stays the same when the children come and
  // go between renders.
  const color = useThemeColor();
  if (isBlank(children)) return null;
  return (
    <NativeText
      numberOfLines={lines > 0 ? lines : undefined}
      ellipsizeMode="tail"
      {...rest}
      style={[
        styles[variant],
        { color: color(colorVariant), padding: DesignTokens.space[padding] },
        aligned !== undefined && { textAlign: aligned },
        flex !== undefined && { flex },
        disabled && styles.disabled,
        style,
      ]}
    >
      {children}
    </NativeText>
  );
}

const { fontSize, fonts, space } = DesignTokens;

/**
 * The weight key is left out altogether when none is given: a heading is bold through its family
 * alone, while a label puts weight 600 on the default family.
 */
const face = (size: number, bold: boolean, fontWeight?: TextStyle['fontWeight']): TextStyle => ({
  fontSize: size,
  fontFamily: bold ? fonts.defaultBold : fonts.default,
  ...(fontWeight ? { fontWeight } : {}),
});

/**
 * Centring in a variant is only a default: `status` with `aligned` set to left ends up left,
 * because that layer comes later.
 */
const styles = StyleSheet.create({
  body: face(fontSize.body, false),
  status: { ...face(fontSize.status, true, '600'), textAlign: 'center', marginVertical: space.sm },
  status_sm: { ...face(fontSize.status_sm, true, '600'), textAlign: 'center' },
  heading: face(fontSize.heading, true),
  title: face(fontSize.title, true),
  subtitle: face(fontSize.subtitle, false),
  caption: face(fontSize.caption, true, '500'),
  detail: face(fontSize.detail, false),
  info: face(fontSize.info, false),
  label: face(fontSize.label, false, '600'),
  alert: { ...face(fontSize.info, false), textAlign: 'center', marginVertical: space.md, alignSelf: 'center' },
  alertExtra: { ...face(fontSize.title, true), textAlign: 'center', marginVertical: space.lg, alignSelf: 'center' },
  button: { ...face(fontSize.button, true, '600'), textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
