export interface Position {
  latitude: number;
  longitude: number;
}

export interface Location {
  /** One position fix with the platform's default options; rejects when none can be had. */
  getCurrentPosition(): Promise<Position>;
}
