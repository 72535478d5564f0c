// Jest gives a worker half a second to exit at the end of a run before it reports it as one that
// failed to exit. On the virtual machines this runs on, the system takes that long to release the
// memory of a dozen full workers that exit together, though none is left holding anything. So the
// workers share one memory budget: past its share, a worker is started afresh between files, and
// all of them together can be released within that half second. More workers than processors
// release their memory more slowly still, so their shares shrink faster.
const os = require('os');

const BUDGET_MB = 3500;
const MOST_MB = 400;
const LEAST_MB = 64;

/** The value given to a command-line option, in any of the spellings Jest accepts, or undefined. */
function optionValue(argv, names) {
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    for (const name of names) {
      if (arg === name && index + 1 < argv.length) return argv[index + 1];
      if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
      if (name.length === 2 && arg.startsWith(name) && arg.length > 2) return arg.slice(2);
    }
  }
  return undefined;
}

/** How many workers Jest starts for these arguments, by Jest's own rule. */
function workerCount(argv, cpus = os.availableParallelism()) {
  if (argv.some((arg) => arg === '-i' || arg === '--runInBand' || arg === '--run-in-band')) return 1;
  const given = optionValue(argv, ['--maxWorkers', '--max-workers', '-w']);
  if (given !== undefined) {
    const parsed = parseInt(given, 10);
    if (given.trim().endsWith('%') && parsed > 0 && parsed <= 100) {
      return Math.max(Math.floor((parsed / 100) * cpus), 1);
    }
    return parsed > 0 ? parsed : 1;
  }
  const watching = argv.some((arg) => arg === '--watch' || arg === '--watchAll');
  return Math.max(watching ? Math.floor(cpus / 2) : cpus - 1, 1);
}

/** The heap a worker may keep between files, for Jest's `workerIdleMemoryLimit`. */
function workerIdleMemoryLimit(argv = process.argv, cpus = os.availableParallelism()) {
  const workers = workerCount(argv, cpus);
  const share = Math.floor(BUDGET_MB / workers / Math.max(1, workers / cpus));
  return `${Math.min(MOST_MB, Math.max(LEAST_MB, share))}MB`;
}

module.exports = { workerCount, workerIdleMemoryLimit };
