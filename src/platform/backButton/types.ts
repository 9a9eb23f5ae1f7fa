export interface BackButton {
  /** Android's back button: handlers are asked newest first; one answering true takes the press. */
  onPress(handler: () => boolean): { remove(): void };
  /** Leaves the app (Android); does nothing where an app cannot close itself. */
  exitApp(): void;
}
