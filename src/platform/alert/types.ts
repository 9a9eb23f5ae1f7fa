/** The system's alert dialog: a title, a message and one button that only closes it. */
export interface SystemAlert {
  /** Shows the alert; does not wait for the button. */
  show(title: string, message: string, buttonText: string): void;
}
