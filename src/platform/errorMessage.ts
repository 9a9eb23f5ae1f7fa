/** A failure as one short line for the log: its message, never the whole object (which may carry headers). */
export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
