// Test support: runs pure functions in a Node process started in another time zone. A Jest worker's
// zone is fixed when it starts, so a zone of its own needs a process of its own.
import { execFileSync } from 'child_process';
import * as path from 'path';

const ROOT = path.resolve(__dirname, '../../..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

export type ZoneCall = readonly [name: string, ...args: unknown[]];

/** The results of the module's named functions called with those arguments, in that zone. */
export function callInZone(zone: string, modulePath: string, calls: readonly ZoneCall[]): unknown[] {
  const script = [
    `import * as subject from ${JSON.stringify(modulePath)};`,
    `const calls = ${JSON.stringify(calls)};`,
    'const table = subject as unknown as Record<string, (...args: unknown[]) => unknown>;',
    'process.stdout.write(JSON.stringify(calls.map(([name, ...args]) => table[name](...args))));',
  ].join('\n');
  const output = execFileSync(TSX, ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as unknown[];
}
