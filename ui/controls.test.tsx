/*
 * Renders the kit's controls under a chosen theme and checks what reaches the screen or the
 * wrapped library widget. Most blocks fix one control's own rules for colour, size, state or
 * touch; the closing table checks that further settings pass through to the widget. Where a
 * library control is hard to operate in a test, its props are read or called directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Switch as NativeSwitch } from 'react-native';
import NativeSlider from '@react-native-community/slider';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import BouncyCheckbox from 'react-native-bouncy-checkbox';
import PaperInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { DarkTheme, LightTheme, moderateScale } from '../theme';
import { Button, IconButton } from './Button';
import { DataCard, HeaderCard } from './Cards';
import { Checkbox } from './Checkbox';
import { Compass } from './Compass';
import { Divider } from './Divider';
import { getDisplayableSize, Icon } from './Icon';
import { Input } from './Input';
import { Loader } from './Loader';
import { Col, Container, Frame, Row } from './Layout';
import { Segment } from './Segment';
import { Slider } from './Slider';
import { Switch } from './Switch';
import { Text } from './Text';
import { flatStyle, renderThemed } from './testing';

describe('Button', () => {
  // The expected backgrounds are light palette values even in the dark theme, compared without an
  // alpha suffix, while the label colour follows the current theme and carries "ff" for full
  // opacity.
  it.each([
    ['primary', 'light', LightTheme.primary, `${LightTheme.text_button}ff`],
    ['primary', 'dark', LightTheme.primary, `${DarkTheme.text_button}ff`],
    ['secondary', 'dark', LightTheme.frame, `${DarkTheme.text_inverse}ff`],
    ['tertiary', 'dark', 'transparent', `${DarkTheme.text_inverse}ff`],
  ] as const)('%s in the %s theme: background %s, label %s', async (variant, theme, background, label) => {
    await renderThemed(<Button variant={variant} text="Save" testID="b" />, theme);
    expect(flatStyle(screen.getByTestId('b')).backgroundColor).toBe(background);
    expect(flatStyle(screen.getByText('Save')).color).toBe(label);
  });

  it('takes the inverse label colour', async () => {
    // No theme is named here, and the expected colour is the light one: `renderThemed` falls back
    // to light.
    await renderThemed(<Button inverse text="Save" />);
    expect(flatStyle(screen.getByText('Save')).color).toBe(`${LightTheme.text_button_secondary}ff`);
  });

  // The label is nine tenths of the scaled size: `lg` starts from 22, and no size at all starts
  // from 18.
  it.each([
    ['lg', moderateScale(22) * 0.9],
    [undefined, moderateScale(18) * 0.9],
  ] as const)('size %p gives a label of %p points', async (size, expected) => {
    await renderThemed(<Button size={size} text="Go" />);
    // Compared approximately, since multiplying by 0.9 can leave a floating-point remainder.
    expect(flatStyle(screen.getByText('Go')).fontSize).toBeCloseTo(expected);
  });

  it('shows the indicator in place of the label while loading and stays pressable', async () => {
    const onPress = jest.fn();
    await renderThemed(<Button loading text="Save" onPress={onPress} testID="b" />);
    // `queryByText` gives null for a missing label, where `getByText` would throw.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // Loading alone does not block presses, unlike `disabled` in the next test, so a caller that
    // wants one submission must guard against repeats itself.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled and draws at half opacity', async () => {
    const onPress = jest.fn();
    await renderThemed(<Button disabled text="Save" onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flatStyle(screen.getByTestId('b')).opacity).toBe(0.5);
  });
});

describe('Icon', () => {
  // `nil` and a missing token both give undefined rather than 0, leaving the size unset.
  it.each([
    ['xs', moderateScale(10)],
    ['xxl', moderateScale(36)],
    ['nil', undefined],
    [undefined, undefined],
  ])('token %p has size %p', (token, size) => {
    expect(getDisplayableSize(token)).toBe(size);
  });

  // The number 13 arrives as 13, whereas the token `xs` would go through `moderateScale`. The
  // literal colour also comes back as written, without an alpha suffix.
  it('uses a numeric size unscaled, and a colour value wins over a colour key', async () => {
    await renderThemed(<Icon name="close" size={13} color="#123456" colorVariant="primary" testID="i" />);
    const icon = screen.getByTestId('i');
    expect(flatStyle(icon)).toMatchObject({ fontSize: 13, color: '#123456' });
  });
});

describe('Segment', () => {
  // The index is the position of the selected text among the values: "b" in a, b, c gives 1. A
  // text that is not there, or none, gives -1, which leaves no segment chosen.
  it.each([
    ['b', 1],
    ['z', -1],
    [undefined, -1],
  ])('selected %p shows segment %p chosen', async (selected, index) => {
    await renderThemed(<Segment values={['a', 'b', 'c']} selected={selected} />);
    expect(screen.UNSAFE_getByType(SegmentedControl).props.selectedIndex).toBe(index);
  });

  it('reports the text of the tapped segment, and is disabled only by isEnabled false', async () => {
    const onValueChange = jest.fn();
    await renderThemed(<Segment values={['a', 'b']} onValueChange={onValueChange} />);
    const control = screen.UNSAFE_getByType(SegmentedControl);
    // The widget's prop is called directly with the segment's text, so the caller is shown to
    // receive the plain string and not an event or an index.
    control.props.onValueChange('b');
    expect(onValueChange).toHaveBeenCalledWith('b');
    // `isEnabled` was left out above, so this shows that a missing value counts as enabled.
    expect(control.props.enabled).toBe(true);
  });
});

describe('Compass', () => {
  // The angle is used as it stands, in degrees: 225 becomes "225deg". Positive rotation is
  // clockwise in React Native.
  it.each([90, 225])('turns the arrow clockwise by %p degrees', async (angle) => {
    await renderThemed(<Compass angle={angle} />);
    // The list must match exactly, so a further transform on the arrow would fail the test.
    expect(flatStyle(screen.getByTestId('compass-arrow')).transform).toEqual([{ rotate: `${angle}deg` }]);
    for (const letter of ['N', 'S', 'W', 'E']) expect(screen.getByText(letter)).toBeTruthy();
  });
});

describe('Checkbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('tapped while checked=%p reports %p and leaves the state to its caller', async (checked, reported) => {
    const onPress = jest.fn();
    await renderThemed(<Checkbox checked={checked} onPress={onPress} />);
    // Called without an argument, so the reported value has to come from the `checked` prop: false
    // reports true, and true reports false.
    screen.UNSAFE_getByType(BouncyCheckbox).props.onPress();
    expect(onPress).toHaveBeenCalledWith(reported);
    // The press changes nothing by itself: the box keeps the old value until the caller passes a
    // new `checked`.
    expect(screen.UNSAFE_getByType(BouncyCheckbox).props.isChecked).toBe(checked);
  });

  // The border takes a different palette key in each theme: `frame` in light, `text` in dark.
  it.each([
    ['light', `${LightTheme.frame}ff`],
    ['dark', `${DarkTheme.text}ff`],
  ] as const)('an inverse box in the %s theme has a %s border', async (theme, border) => {
    await renderThemed(<Checkbox checked={false} inverse />, theme);
    // The border is set through a separate style prop of the library, so it is wrapped in the
    // `props.style` shape that `flatStyle` reads.
    expect(flatStyle({ props: { style: screen.UNSAFE_getByType(BouncyCheckbox).props.innerIconStyle } })).toMatchObject({
      borderWidth: 2,
      borderColor: border,
    });
  });
});

describe('Slider', () => {
  it('when disabled draws at half opacity and takes no touches', async () => {
    await renderThemed(<Slider max={10} value={3} disabled />);
    const slider = screen.UNSAFE_getByType(NativeSlider);
    // Both effects are checked because they are separate: the fading only shows the state, while
    // the widget's own `disabled` stops the dragging.
    expect(slider.props.disabled).toBe(true);
    expect(flatStyle(slider).opacity).toBe(0.5);
  });
});

describe('Row', () => {
  it('reacts to touch only with onPress, and not when disabled', async () => {
    const onPress = jest.fn();
    await renderThemed(
      <>
        <Row testID="still">
          <Text>still</Text>
        </Row>
        <Row testID="live" onPress={onPress}>
          <Text>live</Text>
        </Row>
        <Row testID="off" onPress={onPress} disabled>
          <Text>off</Text>
        </Row>
      </>,
    );
    // A row without `onPress` has no button role, so screen readers do not announce it as
    // something to press.
    expect(screen.getByTestId('still').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByTestId('live'));
    fireEvent.press(screen.getByTestId('off'));
    // Two rows share this handler, so a count of one means that the live row fired and the
    // disabled one did not.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Input', () => {
  // The outline is 2 wide in both cases and only its colour changes, so the field keeps its size
  // when an error appears or goes.
  it.each([
    [true, `${LightTheme.danger}ff`],
    [false, 'transparent'],
  ])('error %p draws a %s outline', async (error, outline) => {
    await renderThemed(<Input error={error} value="x" />);
    expect(flatStyle(screen.UNSAFE_getByType(PaperInput))).toMatchObject({ borderWidth: 2, borderColor: outline });
  });

  // Without either setting the field capitalises sentences, and false turns that off. The last
  // case sets both props, and the explicit `autoCapitalize` wins: true with "words" gives "words".
  it.each([
    [{}, 'sentences'],
    [{ shouldAutoCapitalize: false }, 'none'],
    [{ shouldAutoCapitalize: true, autoCapitalize: 'words' as const }, 'words'],
  ])('capitalisation with %p is %p', async (props, expected) => {
    await renderThemed(<Input value="x" testID="in" {...props} />);
    expect(screen.getByTestId('in').props.autoCapitalize).toBe(expected);
  });
});

describe('settings passed straight to the platform widget', () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Widget = React.ComponentType<any>;
  // Returns a function because the table is built before anything is rendered; the lookup may only
  // run after the test has drawn its element.
  const ofType = (type: Widget) => () => screen.UNSAFE_getByType(type).props;
  // Finds the element by the label "passed", which also proves that the accessibility label itself
  // got through.
  const labelled = () => screen.getByLabelText('passed').props;

  // A setting the block does not use itself reaches its widget; one that the block sets too is
  // the caller's.
  it.each([
    [
      'Slider',
      <Slider max={10} value={3} step={2} thumbTintColor="red" />,
      ofType(NativeSlider),
      { step: 2, thumbTintColor: 'red' },
    ],
    [
      'Switch',
      <Switch isEnabled toggle={() => {}} disabled thumbColor="red" />,
      ofType(NativeSwitch),
      { disabled: true, thumbColor: 'red' },
    ],
    [
      'Checkbox',
      <Checkbox checked fillColor="red" bounceEffectIn={0.5} />,
      ofType(BouncyCheckbox),
      { fillColor: 'red', bounceEffectIn: 0.5 },
    ],
    [
      'Segment',
      <Segment values={['a']} tintColor="red" appearance="dark" />,
      ofType(SegmentedControl),
      { tintColor: 'red', appearance: 'dark' },
    ],
    ['Loader', <Loader hidesWhenStopped={false} />, ofType(ActivityIndicator), { hidesWhenStopped: false }],
    [
      'Button',
      <Button text="Go" accessibilityLabel="passed" accessibilityRole="link" />,
      labelled,
      { accessibilityRole: 'link' },
    ],
    [
      'IconButton',
      <IconButton icon="close" accessibilityLabel="passed" hitSlop={8} />,
      labelled,
      { hitSlop: 8 },
    ],
    [
      'Row',
      <Row accessibilityLabel="passed" onPress={() => {}} accessibilityRole="tab" />,
      labelled,
      { accessibilityRole: 'tab' },
    ],
    ['Col', <Col accessibilityLabel="passed" nativeID="col" />, labelled, { nativeID: 'col' }],
    ['Container', <Container accessibilityLabel="passed" nativeID="box" />, labelled, { nativeID: 'box' }],
    ['Frame', <Frame accessibilityLabel="passed" nativeID="frame" />, labelled, { nativeID: 'frame' }],
    ['Divider', <Divider accessibilityLabel="passed" nativeID="line" />, labelled, { nativeID: 'line' }],
    [
      'HeaderCard',
      <HeaderCard accessibilityLabel="passed" nativeID="card" />,
      labelled,
      { nativeID: 'card' },
    ],
    [
      'DataCard',
      <DataCard accessibilityLabel="passed" onPress={() => {}} accessibilityHint="opens" />,
      labelled,
      { accessibilityHint: 'opens' },
    ],
    [
      'Icon',
      <Icon name="close" accessibilityLabel="passed" allowFontScaling={false} />,
      labelled,
      { allowFontScaling: false },
    ],
  ] as const)('%s', async (_name, element, props, expected) => {
    // The elements in the table are only descriptions until this point; each case renders its own,
    // in the light theme.
    await renderThemed(element);
    // Only the listed settings are compared, so the defaults a control adds of its own do not
    // matter here.
    expect(props()).toMatchObject(expected);
  });
});
