// The e2e build, pointed at the stand-in's port (STANDIN_PORT, 8100 by default).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export function buildE2e() {
  const args = ['build', '--configuration', 'e2e'];
  const port = process.env.STANDIN_PORT;
  if (port && port !== '8100') args.push('--define', `STANDIN_ORIGIN='http://127.0.0.1:${port}'`);
  console.log(`\n=== E2E build: ng ${args.join(' ')}\n`);
  const result = spawnSync(path.join(repo, 'node_modules', '.bin', 'ng'), args, { cwd: repo, stdio: 'inherit' });
  return result.status === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(buildE2e() ? 0 : 1);
