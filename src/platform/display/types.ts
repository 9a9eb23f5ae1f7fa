export interface Size {
  width: number;
  height: number;
}

export interface Display {
  /** The whole display, system bars included. */
  screen(): Size;
  /** The app's window. */
  window(): Size;
  /** Android's status bar height; 0 elsewhere. */
  statusBarHeight(): number;
  /** The app draws behind the system bars (Android edge-to-edge), as React Native reports it. */
  reportsEdgeToEdge(): boolean;
}
