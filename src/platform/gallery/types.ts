/**
 * Copies of the exam videos in the phone's gallery (after each recording, and from the
 * file-rescue screen). The file in the app's cache folder stays where it is.
 */
export interface Gallery {
  /**
   * Asks for leave to add to the gallery (add-only where the platform has it) when not already
   * given. Resolves true when given; false when refused. Never rejects.
   */
  requestPermission(): Promise<boolean>;
  /**
   * Copies the video at `path` ("file://...", ".mp4" or ".mov") into the gallery, asking for leave
   * first when needed; may be called again for the same file (another copy). Resolves once the copy
   * is in the gallery; rejects when leave is refused, the file is missing or the copy fails.
   * In a browser: the file is offered as a download from the web file store.
   */
  saveVideo(path: string): Promise<void>;
}
