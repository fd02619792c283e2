/**
 * Describes an alert's titled buttons and the signature of a function showing it.
 */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
