import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const AREAS = ['Anonymous', 'Custom'];
const METHODS = ['GET', 'POST'];

/**
 * Loads every "<Controller>.mjs" of the folder. Each default-exports a map of
 * endpoint name -> handler function, or -> { handler, method?, area? }. The module's
 * own `area` export ("Anonymous" or "Custom", default "Custom") applies to every endpoint
 * that names none. Returns a lookup: find(area, controller, endpoint).
 */
export async function loadEndpoints(dir) {
  const table = new Map();
  for (const file of (await readdir(dir)).sort()) {
    if (!file.endsWith('.mjs')) continue;
    const controller = path.basename(file, '.mjs');
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    const moduleArea = mod.area ?? 'Custom';
    if (!AREAS.includes(moduleArea)) throw new Error(`${file}: area must be one of ${AREAS.join(', ')}`);
    if (!mod.default || typeof mod.default !== 'object') {
      throw new Error(`${file} must default-export a map of endpoint name -> handler`);
    }
    for (const [endpoint, entry] of Object.entries(mod.default)) {
      const spec = typeof entry === 'function' ? { handler: entry } : entry;
      const area = spec.area ?? moduleArea;
      const method = spec.method?.toUpperCase();
      if (typeof spec.handler !== 'function') throw new Error(`${file}: ${endpoint} has no handler`);
      if (!AREAS.includes(area)) throw new Error(`${file}: ${endpoint} has an unknown area "${area}"`);
      if (method !== undefined && !METHODS.includes(method)) throw new Error(`${file}: ${endpoint} has an unknown method "${spec.method}"`);
      table.set(`${area}/${controller}/${endpoint}`, { area, controller, endpoint, method, handler: spec.handler });
    }
  }
  return {
    find: (area, controller, endpoint) => table.get(`${area}/${controller}/${endpoint}`),
    list: () => [...table.keys()],
  };
}
