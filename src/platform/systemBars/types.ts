export interface SystemBars {
  /**
   * Android: full screen, both the status bar and the navigation bar hidden, sticky immersive (a
   * swipe from the edge shows them briefly, then they hide again). Nothing elsewhere.
   */
  enterFullScreen(): Promise<void>;
  /** Android: both bars shown again, immersive mode off. */
  exitFullScreen(): Promise<void>;
  /**
   * Android: the navigation bar's buttons made readable over a bar of this colour (dark buttons
   * on a light bar, light ones on a dark bar). Edge-to-edge windows paint no bar colour of their own.
   */
  setNavigationBarColor(color: string): Promise<void>;
}
