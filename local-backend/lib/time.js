'use strict';
// Exam times travel as "YYYY-MM-DD HH:mm:ss" wall-clock time of the service's time zone
// (Asia/Seoul unless set), whatever zone the process itself runs in.

const DEFAULT_TIME_ZONE = 'Asia/Seoul';
const pad = (n) => String(n).padStart(2, '0');

function zonedParts(date, timeZone) {
  const f = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  return Object.fromEntries(f.formatToParts(date).map((p) => [p.type, p.value]));
}

function formatExamTime(date, timeZone = DEFAULT_TIME_ZONE) {
  const p = zonedParts(date instanceof Date ? date : new Date(date), timeZone);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

function parseExamTime(text, timeZone = DEFAULT_TIME_ZONE) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text || ''));
  if (!m) return null;
  const wall = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
  let t = wall;
  // Two rounds settle the zone's offset also next to a daylight-saving change.
  for (let i = 0; i < 2; i++) {
    const p = zonedParts(new Date(t), timeZone);
    const shown = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute, +p.second);
    t += wall - shown;
  }
  return Number.isNaN(t) ? null : new Date(t);
}

// Compact stamp for generated names (no dots, so the app's cut at the first "." keeps it whole).
function stamp(date, timeZone = DEFAULT_TIME_ZONE) {
  return formatExamTime(date, timeZone).replace(/[- :]/g, '');
}

module.exports = { formatExamTime, parseExamTime, stamp, DEFAULT_TIME_ZONE, pad };
