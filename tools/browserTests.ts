/**
 * Runs the browser tests, then once more the few files that failed, each on a zone of its own as every file
 * starts one. A browser test plays the whole client against the zone in software GL, and on a loaded machine a
 * wait now and then runs out where nothing is wrong; a fault fails again on the second run and fails the command.
 * The files run again are named in the output, so a test that needs a second run is seen, not hidden.
 * Arguments are passed on to Vitest (`--shard=1/2`, a file name).
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** More failed files than this is a broken build or client, not a wait that ran out: they are not run again. */
export const MOST_FILES_AGAIN = 3;

/** The part of Vitest's JSON report read here. */
interface Report {
  testResults?: { name: string; status: string }[];
}

/** The files a report says failed; undefined when it says nothing of files (the run broke before any file ran). */
export function failedFiles(report: Report | undefined): string[] | undefined {
  if (report?.testResults === undefined || report.testResults.length === 0) return undefined;
  return report.testResults.filter((file) => file.status === 'failed').map((file) => file.name);
}

function runVitest(args: string[], reportFile: string): number {
  rmSync(reportFile, { force: true });
  const run = spawnSync(
    'npx',
    ['vitest', 'run', '--project', 'e2e', '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`, ...args],
    { stdio: 'inherit' },
  );
  return run.status ?? 1;
}

function readReport(file: string): Report | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Report;
  } catch {
    return undefined;
  }
}

function main(): void {
  const dir = join(process.cwd(), 'artifacts');
  mkdirSync(dir, { recursive: true });
  const args = process.argv.slice(2);
  // Shards run side by side keep their reports apart.
  const shard = args.find((arg) => arg.startsWith('--shard='))?.slice('--shard='.length).replace('/', 'of');
  const report = (name: string): string => join(dir, `${name}${shard === undefined ? '' : `-${shard}`}.json`);
  const first = runVitest(args, report('browser-tests'));
  if (first === 0) return;
  const again = failedFiles(readReport(report('browser-tests')));
  // No failed file to name (the run broke, or failed outside the files): nothing a second run would tell.
  if (again === undefined || again.length === 0) process.exit(first);
  if (again.length > MOST_FILES_AGAIN) {
    console.log(`browser tests: ${again.length} files failed, more than ${MOST_FILES_AGAIN}; none is run again`);
    process.exit(first);
  }
  const names = again.map((file) => relative(process.cwd(), file));
  console.log(`browser tests: ${names.length} file(s) failed and run once more: ${names.join(', ')}`);
  // The shard is left out: it would split the few files again.
  const rest = args.filter((arg) => !arg.startsWith('--shard') && !arg.endsWith('.test.ts'));
  process.exit(runVitest([...rest, ...names], report('browser-tests-again')));
}

// Run as a script, not when a test imports the rule above.
if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
