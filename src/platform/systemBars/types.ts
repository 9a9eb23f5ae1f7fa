export interface SystemBars {
  /** Hides the Android navigation bar (sticky immersive: a swipe shows it briefly). */
  enterFullScreen(): Promise<void>;
  exitFullScreen(): Promise<void>;
  setNavigationBarColor(color: string): Promise<void>;
}
