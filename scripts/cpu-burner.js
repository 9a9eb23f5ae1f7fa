#!/usr/bin/env node
// Keeps every core but a few busy while a command runs, to show the test suite holds up on a loaded
// machine. Usage: node scripts/cpu-burner.js [--spare N] [--max-minutes M] -- <command> [args...]
// The burners are busy-loop child processes; they end with the command, or after --max-minutes.
const os = require('node:os');
const { spawn, fork } = require('node:child_process');

if (process.argv[2] === '--burn') {
  const until = Date.now() + Number(process.argv[3]);
  // Busy work in short slices, so the process notices its deadline and its parent going away.
  let x = 0;
  const slice = () => {
    const stop = Date.now() + 50;
    while (Date.now() < stop) x = (x * 1103515245 + 12345) % 2147483647;
    if (Date.now() < until && process.connected) setImmediate(slice);
    else process.exit(0);
  };
  slice();
  return;
}

const args = process.argv.slice(2);
const dash = args.indexOf('--');
const opts = dash < 0 ? args : args.slice(0, dash);
const command = dash < 0 ? [] : args.slice(dash + 1);
const opt = (name, fallback) => {
  const at = opts.indexOf(name);
  return at < 0 ? fallback : Number(opts[at + 1]);
};
const cores = os.availableParallelism ? os.availableParallelism() : os.cpus().length;
const spare = opt('--spare', 2);
const maxMs = opt('--max-minutes', 60) * 60_000;
const count = Math.max(1, cores - spare);

const burners = Array.from({ length: count }, () => fork(__filename, ['--burn', String(maxMs)], { stdio: 'ignore' }));
console.log(`cpu-burner: ${count} busy processes on ${cores} cores (for at most ${maxMs / 60_000} min)`);
const stopBurners = () => burners.forEach((b) => b.connected && b.kill('SIGKILL'));
process.on('exit', stopBurners);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

if (command.length === 0) {
  setTimeout(() => process.exit(0), maxMs);
} else {
  const started = Date.now();
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    console.log(`cpu-burner: command ended with ${signal ?? code} after ${Math.round((Date.now() - started) / 1000)} s`);
    process.exit(code ?? 1);
  });
}
