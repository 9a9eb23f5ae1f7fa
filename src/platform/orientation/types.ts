export interface Orientation {
  lockPortrait(): Promise<void>;
  lockLandscapeLeft(): Promise<void>;
  /** Device rotation reports, as "PORTRAIT", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT", ... */
  onOrientationChange(listener: (value: string) => void): { remove(): void };
}
