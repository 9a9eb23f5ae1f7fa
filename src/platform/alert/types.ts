export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The system's alert dialog. */
export interface SystemAlert {
  /** Shows the dialog; each button closes it and calls its `onPress`. Not dismissable otherwise. */
  show(title: string, message: string, buttons: AlertButton[]): void;
}
