// Runs every stage CI runs, each one even when an earlier one failed, so that one red stage hides
// none of the others; ends by naming the stages that failed and exits non-zero if any did.
// The failed stages are also written to test-results/stages.json for .ci/run's summary line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

const RESULTS = 'test-results';

const STAGES = [
  { name: 'typecheck', args: ['run', 'typecheck'] },
  { name: 'lint', args: ['run', 'lint'] },
  { name: 'jest', args: ['run', 'jest', '--', '--ci', '--json', `--outputFile=${RESULTS}/jest.json`] },
  { name: 'e2e', args: ['run', 'e2e'] },
  { name: 'build:native', args: ['run', 'build:native'] },
];

fs.mkdirSync(RESULTS, { recursive: true });
const outcomes = [];
for (const stage of STAGES) {
  const started = Date.now();
  const run = spawnSync('npm', stage.args, { stdio: 'inherit' });
  outcomes.push({ name: stage.name, ok: run.status === 0, seconds: (Date.now() - started) / 1000 });
}

const failed = outcomes.filter((o) => !o.ok).map((o) => o.name);
fs.writeFileSync(`${RESULTS}/stages.json`, JSON.stringify({ failed }, null, 2));
console.log('\nnpm test stages:');
for (const o of outcomes)
  console.log(`  ${o.ok ? 'ok    ' : 'FAILED'} ${o.name} (${o.seconds.toFixed(1)} s)`);
console.log(failed.length ? `failed: ${failed.join(', ')}` : 'all stages passed');
process.exit(failed.length ? 1 : 0);
