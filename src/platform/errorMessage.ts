/** Longest text of outside origin (a server's code, an error's message) that goes into one log line. */
export const LOG_TEXT_MAX = 200;

/** Cuts a text for the log, saying how long it was. */
export function clipForLog(text: string, max = LOG_TEXT_MAX): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length}자)`;
}

/** A failure as one short line for the log: its message, never the whole object (which may carry headers). */
export function errorMessage(e: unknown): string {
  return clipForLog(e instanceof Error ? e.message : String(e));
}
