// The login screen's code is a lazy module: without help the page asks for it only once the start
// bundle has been fetched and run, and for the chunks it imports only once it has arrived. This
// writes a small script into the built index.html that asks for all of them with the start bundle
// when no login is stored. A stored login opens the dashboard, whose code is larger: fetched beside
// the start bundle it would hold that back on a slow line, so main.ts asks for it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const LOGIN_MODULE = 'src/app/pages/login/login.module.ts';
/** The stored login's entry; its presence is enough for a hint (the router still decides). */
const USER_KEY = 'User';
const MARK = 'data-login-preloads';

/** Every chunk the given ones import statically, themselves included. */
function staticClosure(outputs, files) {
  const seen = new Set();
  const pending = [...files];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const { path: imported, kind } of outputs[file].imports ?? []) {
      if (kind === 'import-statement') pending.push(imported);
    }
  }
  return seen;
}

function chunkOf(outputs, source) {
  const file = Object.keys(outputs).find((name) => name.endsWith('.js') && outputs[name].inputs?.[source]);
  if (!file) throw new Error(`No chunk of the build holds ${source}.`);
  return file;
}

function loginPreloadScript(stats) {
  const outputs = stats.outputs;
  const main = Object.keys(outputs).find((name) => /^main(-[^/]+)?\.js$/.test(name));
  if (!main) throw new Error('The build has no main bundle.');
  const start = staticClosure(outputs, [main]);
  const login = [...staticClosure(outputs, [chunkOf(outputs, LOGIN_MODULE)])].filter((file) => !start.has(file)).sort();
  return (
    `<script ${MARK}>(function(f){try{if(localStorage.getItem(${JSON.stringify(USER_KEY)})!==null)return}catch(e){}` +
    `f.forEach(function(n){var k=document.createElement('link');k.rel='modulepreload';k.href=n;document.head.appendChild(k)})})` +
    `(${JSON.stringify(login)})</script>`
  );
}

/** Writes the script into the build at `base` (the output path), from the build's stats. */
export function addLoginPreloads(base) {
  const browser = existsSync(path.join(base, 'browser', 'index.html')) ? path.join(base, 'browser') : base;
  const indexFile = path.join(browser, 'index.html');
  const stats = JSON.parse(readFileSync(path.join(base, 'stats.json'), 'utf8'));
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(MARK)) return;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error(`${indexFile} has no head.`);
  writeFileSync(indexFile, html.slice(0, at) + loginPreloadScript(stats) + html.slice(at));
}
