// `npm run build` and every other build of the app: `ng build` with its arguments, Angular's chunk
// optimizer on, and the login screen's chunks named in index.html. Splitting some forty lazy
// screens leaves about fifty small shared chunks in the start, of which the page can preload only
// the first ten; the optimizer merges them into one, so the start needs one request instead of
// waves of them.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { addLoginPreloads } from './login-preloads.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_OUTPUT = 'www';

function outputPath(args) {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (at < 0) return path.join(repo, DEFAULT_OUTPUT);
  const value = args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
  return path.resolve(repo, value);
}

export function ngBuild(args, stdio = 'inherit') {
  const statsAsked = args.includes('--stats-json');
  const result = spawnSync(
    path.join(repo, 'node_modules', '.bin', 'ng'),
    ['build', ...args, ...(statsAsked ? [] : ['--stats-json'])],
    { cwd: repo, stdio, env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
  );
  if (result.status !== 0) return false;
  const base = outputPath(args);
  addLoginPreloads(base);
  if (!statsAsked) rmSync(path.join(base, 'stats.json'), { force: true });
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(ngBuild(process.argv.slice(2)) ? 0 : 1);
