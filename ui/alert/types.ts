export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** Shows a title, an optional text and buttons in the given order; no buttons means one "OK". */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
