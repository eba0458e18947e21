// `npm run build` and every other build of the app: `ng build` with its arguments, and Angular's
// chunk optimizer on. Splitting some forty lazy screens leaves about fifty small shared chunks in
// the start, of which the page can preload only the first ten; the optimizer merges them into one,
// so the start needs one request instead of waves of them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function ngBuild(args, stdio = 'inherit') {
  const result = spawnSync(path.join(repo, 'node_modules', '.bin', 'ng'), ['build', ...args], {
    cwd: repo,
    stdio,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  return result.status === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(ngBuild(process.argv.slice(2)) ? 0 : 1);
