// npm run chaos [-- --schedules N] [--seed S]: the fault schedules with their figures.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const args = process.argv.slice(2);
function option(name, fallback) {
  const at = args.indexOf(`--${name}`);
  const value = at >= 0 ? Number(args[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 0) {
    console.error(`--${name} takes a whole number`);
    process.exit(2);
  }
  return value;
}

const env = {
  ...process.env,
  CHAOS_SCHEDULES: String(option('schedules', 200)),
  CHAOS_SEED: String(option('seed', 1)),
  CHAOS_PRINT: '1',
};
// npm runs scripts from the package folder.
const jest = path.resolve('node_modules', '.bin', 'jest');
const result = spawnSync(
  jest,
  ['--selectProjects', 'http', '--testPathPattern', 'test/chaos/', '--silent'],
  { stdio: 'inherit', env },
);
process.exit(result.status ?? 1);
