export interface DiskSpaceInfo {
  totalBytes: number;
  /** What the app could still write. */
  availableBytes: number;
}

export interface DiskSpace {
  getDiskSpace(): Promise<DiskSpaceInfo>;
}
