/**
 * Fixes the core count, so the expected worker counts and memory limits hold on whatever machine
 * runs the tests.
 */
const { workerCount, workerIdleMemoryLimit } = require('./workerMemory');

describe('the workers Jest starts', () => {
  test.each([
    [[], 15],
    [['--ci'], 15],
    [['--maxWorkers=30'], 30],
    [['--maxWorkers', '8'], 8],
    [['--max-workers=6'], 6],
    [['-w', '4'], 4],
    [['-w4'], 4],
    [['--maxWorkers=50%'], 8],
    [['--maxWorkers=0'], 1],
    [['-i'], 1],
    [['--runInBand', '--maxWorkers=30'], 1],
    [['--watch'], 8],
  ])('%j on 16 cores: %i', (argv, workers) => {
    expect(workerCount(argv, 16)).toBe(workers);
  });
});

// With 20 workers on 15 cores, 3500 / 20 / (20 / 15) rounds down to 131; with 30 the share of 58
// is raised to 64.
describe('the memory each worker keeps between files', () => {
  test.each([
    [['-i'], '400MB'],
    [['--maxWorkers=6'], '400MB'],
    [[], '250MB'],
    [['--maxWorkers=20'], '131MB'],
    [['--maxWorkers=30'], '64MB'],
    [['--maxWorkers=200'], '64MB'],
  ])('%j on 15 cores: %s', (argv, limit) => {
    expect(workerIdleMemoryLimit(argv, 15)).toBe(limit);
  });
});
