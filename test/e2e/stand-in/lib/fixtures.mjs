import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { appSha1 } from './auth.mjs';

/**
 * Loads every file of the fixtures folder once: "<name>.json" is data, "<name>.mjs"
 * default-exports a function (ctx) => data. build() makes a fresh store from them each
 * time, so tests that change the store never see each other's changes.
 */
export async function loadFixtureSources(dir) {
  const sources = [];
  for (const file of (await readdir(dir)).sort()) {
    const full = path.join(dir, file);
    const name = path.basename(file, path.extname(file));
    if (file.endsWith('.json')) {
      const text = await readFile(full, 'utf8');
      sources.push({ name, build: () => JSON.parse(text) });
    } else if (file.endsWith('.mjs')) {
      const mod = await import(pathToFileURL(full).href);
      if (typeof mod.default !== 'function') {
        throw new Error(`fixture ${file} must default-export a function (ctx) => data`);
      }
      sources.push({ name, build: mod.default });
    }
  }
  return {
    build(origin) {
      const ctx = { origin, now: new Date(), appSha1 };
      const store = {};
      for (const source of sources) store[source.name] = source.build(ctx);
      // Runtime records that handlers append to.
      store.debugLog = [];
      return store;
    },
  };
}
