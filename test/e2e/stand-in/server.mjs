// Stand-in for the club web service: serves the built app and answers the service's
// calls from fixtures, records every call and fails on request. See README.md.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { appSha1, checkAuthorization } from './lib/auth.mjs';
import { describeRule, parseFailRule, takeRule } from './lib/control.mjs';
import { loadEndpoints } from './lib/endpoints.mjs';
import { loadFixtureSources } from './lib/fixtures.mjs';
import { resolveFile, sendFile } from './lib/static.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const REPO = path.resolve(HERE, '../../..');
const SERVICE_PREFIX = '/QuorviaWebService';
const CONTROL_PREFIX = '/__standin/';
const MEDIA_PREFIX = '/media/';
const MAX_BODY = 10 * 1024 * 1024;
const HANG_CLOSE_MS = 60_000;

const JSON_TYPE = 'application/json; charset=utf-8';

/** Messages in the form the club service (ASP.NET Web API) sends with its errors. */
function errorBody(status, uri) {
  switch (status) {
    case 401:
      return { Message: 'Authorization has been denied for this request.' };
    case 404:
      return { Message: `No HTTP resource was found that matches the request URI '${uri}'.` };
    case 405:
      return { Message: 'The requested resource does not support this http method.' };
    case 500:
      return { Message: 'An error has occurred.' };
    default:
      return { Message: `The request failed with status ${status}.` };
  }
}

/**
 * An undefined body is sent as null, because JSON.stringify(undefined) gives no text to measure or
 * send. The length counts bytes, not characters, as "é" takes two.
 */
function sendJson(res, status, body, extraHeaders = {}) {
  const text = JSON.stringify(body === undefined ? null : body);
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(text);
}

/**
 * Gives the whole body as text. Chunks are joined before decoding, so a character split over two
 * chunks survives.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // The promise settles here, so an error event that follows the destroy changes nothing.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * A malformed escape returns the text exactly as sent, with its plus signs: "a+b" gives "a b", but
 * "100%+b" stays "100%+b".
 */
function decodeComponent(text) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** name=value pairs of a query or form body, decoded, in the order sent. */
export function parsePairs(text) {
  if (!text) return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    // Only the first "=" splits: "a=1=2" gives a and "1=2", and "flag" gives flag with an empty
    // value.
    return eq < 0 ? [decodeComponent(pair), ''] : [decodeComponent(pair.slice(0, eq)), decodeComponent(pair.slice(eq + 1))];
  });
}

/** First value wins, as with the service's model binding. */
function pairsToObject(pairs) {
  const out = {};
  // The own-property test lets a parameter be called "toString", which a plain lookup would find
  // on the prototype.
  for (const [name, value] of pairs) if (!Object.prototype.hasOwnProperty.call(out, name)) out[name] = value;
  return out;
}

/**
 * Gives { body } or { error }. An empty text is a null body. Other types than a form are tried as
 * JSON, and a failure counts as an error only when the header claims JSON.
 */
function parseBody(text, contentTypeHeader) {
  if (text === '') return { body: null };
  const type = (contentTypeHeader ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') return { body: pairsToObject(parsePairs(text)) };
  try {
    return { body: JSON.parse(text) };
  } catch (err) {
    return type === 'application/json' ? { error: `body is not JSON: ${err.message}` } : { body: null };
  }
}

/**
 * Echoes the origin and the headers the browser asks for, so the app can also call from another
 * address; Vary keeps caches from mixing origins.
 */
function corsHeaders(req) {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ?? 'Version, ServiceUrl, IsMobile, Content-Type, Authorization, AccountKey',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** A handler's answer with its own status: exactly { status, body } (headers optional). */
function isReply(value) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  // One extra key makes the value plain data: { status: 1, body: "x", Id: 3 } is served whole with
  // status 200.
  return (
    Number.isInteger(value.status) &&
    keys.includes('body') &&
    keys.every((k) => k === 'status' || k === 'body' || k === 'headers')
  );
}

/**
 * Loads endpoints and fixtures, listens, then fills the store, and resolves once calls can be
 * answered. Each setting comes from the options first, then the environment, then the default.
 */
export async function createStandIn(options = {}) {
  const host = options.host ?? process.env.STANDIN_HOST ?? '127.0.0.1';
  const port = Number(options.port ?? process.env.STANDIN_PORT ?? 8100);
  const staticDir = path.resolve(options.staticDir ?? process.env.STANDIN_STATIC_DIR ?? path.join(REPO, 'www'));
  const mediaDir = path.join(HERE, 'media');
  // The comparison binds tighter than ??, so an explicit log: false wins over STANDIN_LOG=1.
  const log = options.log ?? process.env.STANDIN_LOG === '1';

  const endpoints = await loadEndpoints(options.endpointsDir ?? path.join(HERE, 'endpoints'));
  const fixtures = await loadFixtureSources(options.fixturesDir ?? path.join(HERE, 'fixtures'));

  let origin = `http://${host}:${port}`;
  // A reset replaces store, requests and rules but leaves both counters running, so seq and rule
  // ids do not repeat while the server lives. The hanging set holds the responses that a rule
  // keeps open.
  const state = { store: null, requests: [], rules: [], hanging: new Set(), seq: 0, ruleSeq: 0 };

  function reset() {
    // Held calls belong to the test that ended; cutting their sockets also fires the close
    // handlers that clear their timers.
    for (const res of state.hanging) res.socket?.destroy();
    state.hanging.clear();
    state.store = fixtures.build(origin);
    state.requests = [];
    state.rules = [];
  }

  // Control calls are not recorded and meet no failure rules, so a test can steer the server
  // without disturbing what it measures.
  async function handleControl(req, res, pathPart) {
    const route = `${req.method} ${pathPart.slice(CONTROL_PREFIX.length)}`;
    const text = await readBody(req);
    switch (route) {
      case 'GET health':
        return sendJson(res, 200, { ok: true, endpoints: endpoints.list() });
      case 'GET requests':
        return sendJson(res, 200, state.requests);
      case 'DELETE requests':
        state.requests = [];
        return sendJson(res, 200, { ok: true });
      case 'POST reset':
        reset();
        return sendJson(res, 200, { ok: true });
      case 'POST fail': {
        let rule;
        try {
          // An empty body is parsed as null, which parseFailRule refuses with its own message. Bad
          // JSON throws before the counter moves, whereas a refused rule does use up an id.
          rule = parseFailRule(JSON.parse(text || 'null'), ++state.ruleSeq);
        } catch (err) {
          return sendJson(res, 400, { error: err.message });
        }
        state.rules.push(rule);
        return sendJson(res, 200, { ok: true, rule: describeRule(rule) });
      }
      case 'GET fail':
        return sendJson(res, 200, state.rules.map(describeRule));
      default:
        return sendJson(res, 404, { error: `no control route ${route}` });
    }
  }

  // Answers in place of the handler. The kinds are tested in order: hang, unreadable, then a
  // status or body.
  function answerRule(req, res, rule, record, cors) {
    record.failRule = rule.id;
    if (rule.hang) {
      record.status = 'hang';
      state.hanging.add(res);
      // Nothing is sent, so the client waits until it gives up, a reset or close cuts the socket,
      // or this timer does after 60 seconds.
      const timer = setTimeout(() => res.socket?.destroy(), HANG_CLOSE_MS);
      res.on('close', () => {
        clearTimeout(timer);
        state.hanging.delete(res);
      });
      return;
    }
    // Status 200 with HTML: the call succeeds, but parsing the answer as JSON fails.
    if (rule.unreadable) {
      record.status = 200;
      const text = '<!DOCTYPE html><html><body><h1>Service tijdelijk niet beschikbaar</h1></body></html>';
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', ...cors });
      res.end(text);
      return;
    }
    // A rule with only a body answers 200; one with only a status gets the matching error message.
    // hasBody tells an explicit null body from none.
    const status = rule.status ?? 200;
    record.status = status;
    sendJson(res, status, rule.hasBody ? rule.body : errorBody(status, `${origin}${record.path}`), cors);
  }

  // The order of the checks decides the answer: preflight, path shape, failure rule, area, login,
  // endpoint, method, body, and only then the handler. A wrong login on an unknown Custom endpoint
  // thus gives 401, not 404.
  async function handleService(req, res, pathPart, rawQuery) {
    const cors = corsHeaders(req);
    const bodyText = await readBody(req);
    const segments = pathPart.slice(SERVICE_PREFIX.length + 1).split('/');
    // "/QuorviaWebService/Custom/Lid/GetProfielData" leaves exactly three parts. With any other
    // count all three names stay undefined, so the record shows null and the call gets 404.
    const [area, controller, endpoint] = segments.length === 3 ? segments : [];
    const queryPairs = parsePairs(rawQuery ?? '');
    const parsed = parseBody(bodyText, req.headers['content-type']);
    // The record is made before any check, so refused calls are listed too. Node gives rawHeaders
    // as one flat list of name, value, name, value, which is paired up here.
    const record = {
      seq: ++state.seq,
      time: new Date().toISOString(),
      method: req.method,
      path: pathPart,
      rawQuery,
      query: pairsToObject(queryPairs),
      headers: { ...req.headers },
      rawHeaders: Array.from({ length: req.rawHeaders.length / 2 }, (_, i) => [req.rawHeaders[2 * i], req.rawHeaders[2 * i + 1]]),
      bodyText,
      body: parsed.body ?? null,
      area: area ?? null,
      controller: controller ?? null,
      endpoint: endpoint ?? null,
      status: null,
    };
    // The list holds this same object, so a status set later shows up in it; until then it reads
    // null.
    state.requests.push(record);
    const answer = (status, body) => {
      record.status = status;
      sendJson(res, status, body, cors);
    };
    if (log) console.log(`[stand-in] ${req.method} ${pathPart}`);

    // Browsers send no Authorization with a preflight, so it is answered before the login check,
    // and before takeRule, which would otherwise spend a rule on it.
    if (req.method === 'OPTIONS') {
      record.status = 204;
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const uri = `${origin}${pathPart}`;
    if (!area || !controller || !endpoint) return answer(404, errorBody(404, uri));

    // Taken before the area and login checks, so a rule also works for an endpoint without a
    // handler or a call without a login, and matches in either area.
    const rule = takeRule(state.rules, controller, endpoint);
    if (rule) return answerRule(req, res, rule, record, cors);

    if (area !== 'Anonymous' && area !== 'Custom') return answer(404, errorBody(404, uri));
    let user = null;
    if (area === 'Custom') {
      const check = checkAuthorization(req.headers.authorization, state.store.users);
      if (!check.user) {
        // The reason goes only into the record for the test to read; the client sees the general
        // 401 message.
        record.authError = check.reason;
        return answer(401, errorBody(401, uri));
      }
      user = check.user;
    }
    const entry = endpoints.find(area, controller, endpoint);
    if (!entry) return answer(404, errorBody(404, uri));
    if (entry.method && entry.method !== req.method) return answer(405, errorBody(405, uri));
    if (parsed.error) return answer(400, { Message: 'The request is invalid.', MessageDetail: parsed.error });

    // The handler gets the live store, and its changes last until the next reset. A handler still
    // waiting during a reset keeps the old store, so its late changes do not reach the new one.
    const ctx = {
      method: req.method,
      area,
      controller,
      endpoint,
      query: record.query,
      queryPairs,
      rawQuery,
      headers: record.headers,
      accountKey: req.headers.accountkey,
      body: record.body,
      bodyText,
      user,
      store: state.store,
      origin,
      appSha1,
      reply: (status, body) => ({ status, body }),
      error: (status, message) => ({ status, body: message === undefined ? errorBody(status, uri) : { Message: message } }),
    };
    let result;
    try {
      // Awaiting covers plain and async handlers alike, and turns a rejected promise into the 500
      // below.
      result = await entry.handler(ctx);
    } catch (err) {
      console.error(`[stand-in] ${controller}/${endpoint} failed:`, err);
      return answer(500, { Message: 'An error has occurred.', ExceptionMessage: String(err?.message ?? err) });
    }
    if (isReply(result)) {
      record.status = result.status;
      // The handler's own headers come last and so override the CORS ones of the same name.
      return sendJson(res, result.status, result.body, { ...cors, ...(result.headers ?? {}) });
    }
    // A handler that returns nothing answers 200 with null.
    return answer(200, result);
  }

  async function handleStatic(req, res, pathPart) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed');
      return;
    }
    if (pathPart.startsWith(MEDIA_PREFIX)) {
      // One less than the prefix length keeps the slash: "/media/a.png" becomes "/a.png" under the
      // media folder.
      const file = await resolveFile(mediaDir, pathPart.slice(MEDIA_PREFIX.length - 1));
      if (file) return sendFile(req, res, file);
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const file = await resolveFile(staticDir, pathPart);
    if (file) return sendFile(req, res, file);
    // Deep links of the app get the shell; a missing script or picture stays a 404.
    const wantsPage = path.extname(pathPart) === '' || (req.headers.accept ?? '').includes('text/html');
    const index = path.join(staticDir, 'index.html');
    // The index is looked up first, so an app that was not built gives the 404 with its
    // explanation below.
    if (wantsPage && (await resolveFile(staticDir, '/index.html'))) return sendFile(req, res, index);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(wantsPage ? `The app is not built: no ${index}` : 'Not found');
  }

  const server = http.createServer(async (req, res) => {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const pathPart = q < 0 ? raw : raw.slice(0, q);
    // null means no "?" at all, while "/x?" gives an empty text; the record keeps that difference.
    const rawQuery = q < 0 ? null : raw.slice(q + 1);
    try {
      // The await matters in these returns: without it a rejection would escape this try and leave
      // the request unanswered.
      if (pathPart.startsWith(CONTROL_PREFIX)) return await handleControl(req, res, pathPart);
      // The slash test sends a path such as "/QuorviaWebServiceX" to the static files instead.
      if (pathPart === SERVICE_PREFIX || pathPart.startsWith(SERVICE_PREFIX + '/')) {
        return await handleService(req, res, pathPart, rawQuery);
      }
      return await handleStatic(req, res, pathPart);
    } catch (err) {
      console.error('[stand-in] request failed:', err);
      // Once headers are out the status cannot change, so the connection is cut to show the
      // failure.
      if (!res.headersSent) sendJson(res, 500, { Message: 'An error has occurred.' });
      else res.destroy();
    }
  });

  // A failed listen, such as a port in use, arrives as an error event and rejects createStandIn.
  // The listener is removed after success, as it concerns only the start.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so the real one is read back here. This must come
  // before reset, which builds the origin into the fixtures.
  origin = `http://${host}:${server.address().port}`;
  reset();

  return {
    origin,
    staticDir,
    // A getter, because reset puts a new object in place; a copied reference would go stale.
    get store() {
      return state.store;
    },
    reset,
    // server.close waits for open connections to end, so held and kept-alive ones are cut first.
    close() {
      for (const res of state.hanging) res.socket?.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** The demo logins, for printing at start. */
export function demoLogins(store) {
  // The loose comparison counts both null and a missing Medewerker as no staff.
  return store.users.map((u) => ({ username: u.Username, password: u.Password, staff: u.Medewerker != null }));
}

// True only when Node was started with this module; an import, as by start.mjs, starts no server.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const standIn = await createStandIn();
  console.log(`Stand-in club service on ${standIn.origin} (app from ${standIn.staticDir})`);
  const stop = () => standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
