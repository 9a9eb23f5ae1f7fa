export interface DeviceInfo {
  /** Hardware model id ("iPhone13,2" on iPhones, a board/model name elsewhere). */
  getDeviceId(): string;
  /** A stable id of this installation on this device. */
  getUniqueId(): Promise<string>;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
}
