// The e2e build, pointed at the stand-in's port (STANDIN_PORT, 8100 by default).
import { fileURLToPath } from 'node:url';
import { ngBuild } from '../../scripts/build.mjs';

export function buildE2e() {
  const args = ['--configuration', 'e2e'];
  const port = process.env.STANDIN_PORT;
  if (port && port !== '8100') args.push('--define', `STANDIN_ORIGIN='http://127.0.0.1:${port}'`);
  console.log(`\n=== E2E build: ng build ${args.join(' ')}\n`);
  return ngBuild(args);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(buildE2e() ? 0 : 1);
