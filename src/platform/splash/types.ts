export interface Splash {
  /** Keeps the splash screen up until hide() (call at load). */
  preventAutoHide(): void;
  hide(): void;
}
