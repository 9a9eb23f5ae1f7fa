/**
 * Keeping the screen on (no automatic screen lock) while the exam is being recorded. Each caller
 * holds its own tag; the screen may sleep again once every tag has been let go.
 */
export interface KeepAwake {
  /**
   * Keeps the screen on until `deactivate(tag)`. Resolves true once in force, false when the
   * platform refused (logged; the recording goes on, the screen may then lock by itself). Never rejects.
   */
  activate(tag: string): Promise<boolean>;
  /** Lets go of `tag`; a tag not held is fine. Never rejects. */
  deactivate(tag: string): Promise<void>;
}
