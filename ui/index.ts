export { AlertHost, showAlert } from './alert/Alert';
export type { AlertButton, AlertButtonStyle, ShowAlert } from './alert/Alert';
export { BackBar, BackButton } from './BackBar';
export type { BackBarProps, BackButtonProps } from './BackBar';
export { Button, IconButton } from './Button';
export type { ButtonProps, ButtonVariant, IconButtonProps } from './Button';
export { DataCard, HeaderCard, PostCard } from './Cards';
export type { DataCardProps } from './Cards';
export type { CheckboxProps } from './Checkbox';
export { Compass } from './Compass';
export type { CompassProps } from './Compass';
export { Divider } from './Divider';
export { DragGuard } from './DragGuard';
export type { DividerProps } from './Divider';
export { getDisplayableSize, Icon, registerAllIcons, StatusIcon } from './Icon';
export type { IconName, IconProps, SizeToken, StatusIconProps } from './Icon';
// The text fields are in ./fields and the checkbox, segments and slider in ./controls, which load
// their libraries with them.
export type { InputProps, InputVariant } from './Input';
export { Col, Container, Frame, Row } from './Layout';
export type { ColProps, ContainerProps, FrameProps, RowProps } from './Layout';
export { Loader, ScreenLoader } from './Loader';
export type { LoaderProps } from './Loader';
export { Lozenge } from './Lozenge';
export type { LozengeProps } from './Lozenge';
// The sheet is in ./sheets, which loads the sheets' library with it.
export type { ModalHandle, ModalProps } from './Modal';
export { Page } from './Page';
export type { PageProps } from './Page';
export { RowTitle } from './RowTitle';
export type { RowTitleProps } from './RowTitle';
export type { SegmentProps } from './Segment';
export type { SliderProps } from './Slider';
export { Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { Text } from './Text';
export type { TextProps, TextVariant } from './Text';
export { showToast, ToastHost, useToast } from './Toast';
export type { ToastOptions } from './Toast';
