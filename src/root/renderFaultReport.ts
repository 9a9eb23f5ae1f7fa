import { clipForLog, errorMessage } from '@/platform/errorMessage';

const WARNING = '\u26A0\uFE0F';

/**
 * The report-channel text for a screen that failed to draw, framed like the API failures'
 * reports: the error's message and the route it happened on, never the route's parameters
 * (the exam link is one).
 */
export function buildRenderFaultReport(error: unknown, routeName: string | undefined): string {
  const name = error instanceof Error ? clipForLog(error.name, 40) : typeof error;
  return [
    '[코림벨]',
    '',
    `${WARNING}RENDER ERROR: ${JSON.stringify(`${name}: ${errorMessage(error)}`)}`,
    '',
    `${WARNING}SCREEN:${JSON.stringify(routeName ?? null)}`,
    '',
    '-'.repeat(33),
  ]
    .map((line) => `${line}\n`)
    .join('');
}
