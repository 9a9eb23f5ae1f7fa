/**
 * The app's `ScreenBrightness`: the brightness of this app's screen, for power saving during the
 * recording. It sets this app's window only (no system setting, no permission); leaving the app
 * gives the phone its own brightness back.
 */
export interface ScreenBrightnessApi {
  /**
   * The current brightness: 0 to 255 on Android, 0 to 1 elsewhere (iOS, web). Rejects when the
   * platform cannot tell (the caller then keeps a default).
   */
  getBrightness(): Promise<number>;
  /**
   * Sets the brightness to `level`, 0 to 1 (clamped). Callers need not wait: it never rejects, a
   * refusal is logged and the brightness stays as it was.
   */
  setBrightness(level: number): Promise<void>;
}
