import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { decodeForm } from '../src/app/server/formEncoding';
import { DATA_DIR, readSeed, resetDb, table } from './db';
import { createPictureStore } from './pictures';
import { createPlatformNotices } from './platformNotices';
import { prepareSeed, sampleShift, shiftDate } from './sample';
import { cacheControl, staticBody } from './staticFiles';
import type {
  Ctx,
  Db,
  LoggedRequest,
  Method,
  Page,
  Picture,
  PollAnswer,
  QueuedNotice,
  Reply,
  Route,
  Script,
  ScriptedReply,
} from './types';

export const API_PREFIX = '/api/v1';
export const ROUTES_DIR = path.join(__dirname, 'routes');
/**
 * 20,971,520 bytes, counted by readBody over the whole request body, so the parts of a multipart
 * upload share it.
 */
const BODY_LIMIT = 20 * 1024 * 1024;

export interface DevserverOptions {
  /** 0 picks a free port. Default: PORT or 8080. */
  port?: number;
  /** The platform's own notices after sign-in and publishing (devserver/platformNotices.ts); default: not in test mode. */
  platformNotices?: boolean;
  /** Turns on the /__devserver/* paths: request log, scripted replies, reset, push. */
  testMode?: boolean;
  /** The `expo export --platform web` output to serve. */
  distDir?: string;
  routesDir?: string;
  /**
   * Where the seed is read, once at start; a reset refills the tables from that loaded seed and
   * does not read the directory again.
   */
  dataDir?: string;
}

export interface Devserver {
  url: string;
  /**
   * The port really bound, which is how a caller that asked for 0 learns the number.
   */
  port: number;
  close(): Promise<void>;
}

export const ok = (obj: unknown = null, list: unknown[] = []): Reply => ({
  returnCode: 'SUCCESS',
  message: '',
  obj,
  list,
});

/**
 * A refusal also travels with HTTP status 200; the client tells it by returnCode.
 * fail('tokenError') gives returnCode "FAIL" and message "tokenError".
 */
export const fail = (message: string, returnCode = 'FAIL'): Reply => ({
  returnCode,
  message,
  obj: null,
  list: [],
});

/**
 * Routes and scripted replies are both looked up by this key. Only the method is normalised: 'get'
 * and '/x' give "GET /x", while the path must match to the letter, trailing slash included.
 */
const routeKey = (method: string, apiPath: string) => `${method.toUpperCase()} ${apiPath}`;

/** Loads every devserver/routes/*.ts module; each default-exports its list of routes. */
export function loadRoutes(dir: string = ROUTES_DIR): Map<string, Route> {
  const table = new Map<string, Route>();
  // Each file that passes the filter is loaded as a route module, so a helper kept in this
  // directory would also have to default-export a list. Sorting makes the load order, and so the
  // file named in a duplicate error, the same on each run.
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.[cm]?[jt]s$/.test(f) && !/\.(test|e2e)\.[jt]s$/.test(f) && !f.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    // require, not import(): it runs the same under tsx and under Jest's module system.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(dir, file)) as { default?: unknown };
    // Interop may wrap a CommonJS default export once more.
    let routes = mod.default;
    if (routes && !Array.isArray(routes) && Array.isArray((routes as { default?: unknown }).default)) {
      routes = (routes as { default: unknown }).default;
    }
    if (!Array.isArray(routes))
      throw new Error(`devserver/routes/${file} must default-export a list of routes`);
    for (const route of routes as Route[]) {
      // The PAGE prefix keeps a page at /x apart from an API endpoint at /x. The page's method is
      // not upper-cased here, so it must be declared in capitals to match the lookup.
      const key = route.outsideApi
        ? `PAGE ${route.method} ${route.path}`
        : routeKey(route.method, route.path);
      // A duplicate stops the start; otherwise the file name that sorts last would silently win.
      if (table.has(key))
        throw new Error(`devserver/routes/${file}: ${key} is already served by another module`);
      table.set(key, route);
    }
  }
  return table;
}

/**
 * Keys are lower case because answerStatic lower-cases the extension before looking it up. An
 * extension not listed goes out as application/octet-stream, and with nosniff the browser will not
 * guess a better type.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

// The browser build on `npx expo start --web` runs on another port and calls here cross-origin.
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, accountSid, token',
};

// Every answer is taken as the type it says, never sniffed: an upload cannot turn into a page.
const NOSNIFF = { 'X-Content-Type-Options': 'nosniff' };
// A picture opened on its own runs nothing, whatever it holds (a PDF keeps its viewer).
const INERT = { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox" };

function send(
  res: http.ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  head = false,
  extra: Record<string, string> = {},
) {
  // extra is spread last, so a caller's header replaces a default of the same name. With head set,
  // the headers are those of the full answer and only the body is left out.
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-cache', ...NOSNIFF, ...CORS, ...extra });
  res.end(head ? undefined : body);
}

const sendJson = (res: http.ServerResponse, status: number, value: unknown) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // The size is checked before the chunk is kept, so the chunks held here never exceed
      // BODY_LIMIT.
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // Chunks are joined as bytes and turned into text later, so a UTF-8 character split across two
    // chunks stays whole. An empty body resolves to an empty buffer.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Header names as the client wrote them; Node lower-cases req.headers. */
function rawHeaders(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  // Node lists names and values alternately, hence the step of two. A name repeated in the same
  // spelling is joined: values 1 and 2 become "1, 2".
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i];
    out[name] = name in out ? `${out[name]}, ${req.rawHeaders[i + 1]}` : req.rawHeaders[i + 1];
  }
  return out;
}

/**
 * Keys stay in Node's lower case, which ctx.header relies on: asking for 'accountSid' looks up
 * 'accountsid'.
 */
function lowerHeaders(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Accepts one kind of answer at most, or a delay alone: {delayMs: 500} passes, while {} and {raw:
 * 'x', drop: true} do not. answerApi trusts the shape afterwards and checks nothing again.
 */
function isScriptedReply(value: unknown): value is ScriptedReply {
  if (!value || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  // Checked ahead of the kinds because a delay may go with any of them; 0 is allowed.
  if ('delayMs' in r && (typeof r.delayMs !== 'number' || r.delayMs < 0)) return false;
  const kinds = ['resp', 'raw', 'drop', 'reshape'].filter((k) => k in r);
  if (kinds.length > 1) return false;
  if (kinds.length === 0) return 'delayMs' in r;
  if (kinds[0] === 'resp') return !!r.resp && typeof r.resp === 'object';
  if (kinds[0] === 'raw') {
    if (
      'status' in r &&
      !(Number.isInteger(r.status) && (r.status as number) >= 200 && (r.status as number) <= 599)
    )
      return false;
    if ('contentType' in r && typeof r.contentType !== 'string') return false;
    return typeof r.raw === 'string';
  }
  if (kinds[0] === 'reshape') return r.reshape === 'textNumbers';
  return r.drop === true;
}

/** Numbers as their texts, every second field of each record left out: what a sloppy server may send. */
export function textNumbers(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(textNumbers);
  if (value && typeof value === 'object') {
    // Fields are dropped by position, not by name: {a: 1, b: 2, c: 3} becomes {a: '1', c: '3'}.
    // Lists keep all their elements; only the records inside them lose fields.
    const entries = Object.entries(value as Record<string, unknown>).filter((_, i) => i % 2 === 0);
    return Object.fromEntries(entries.map(([k, v]) => [k, textNumbers(v)]));
  }
  return value;
}

export async function startDevserver(options: DevserverOptions = {}): Promise<Devserver> {
  const testMode = options.testMode ?? false;
  const distDir = options.distDir ? path.resolve(options.distDir) : undefined;
  const routes = loadRoutes(options.routesDir);
  const raw = readSeed(options.dataDir ?? DATA_DIR);
  // The sample's dates move to the days before this start.
  const started = new Date();
  // Both calls take the same raw seed and start time, so the shift that ctx.sampleDate applies
  // agrees with the dates in the tables.
  const seed = prepareSeed(raw, started);
  const shiftDays = sampleShift(raw, started);
  // A reset refills this same object, so the contexts built from it need no new reference.
  const db: Db = resetDb({}, seed);
  const pictures = createPictureStore();

  const log: LoggedRequest[] = [];
  // One queue per routeKey; answerApi takes from the front and the script path adds at the back.
  const scripts = new Map<string, ScriptedReply[]>();
  const notices: { seq: number; notice: QueuedNotice }[] = [];
  // Never goes back, not even on reset: a page that polled before keeps seeing new notices.
  let seq = 0;
  // Delays still running, kept so that close can cancel them. A cancelled sleep never resolves, so
  // whatever awaits it does not go on.
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // The number is raised before use, so the first notice is 1 and a poll with after=0 gets it.
  const queueNotice = (notice: QueuedNotice) => notices.push({ seq: ++seq, notice });
  // The callback runs happen only once the delay is over, and queues nothing when it returns
  // nothing. In test mode these notices are off by default, so a test sees just the ones it pushes
  // unless it turns them on.
  const platform = createPlatformNotices(
    (delayMs, happen) =>
      void sleep(delayMs).then(() => {
        const notice = happen();
        if (notice) queueNotice(notice);
      }),
    { on: options.platformNotices ?? !testMode, delayMs: 4000 },
  );

  async function answerApi(req: http.IncomingMessage, res: http.ServerResponse, outsideApi = false) {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const fullPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const query = q < 0 ? '' : rawUrl.slice(q + 1);
    // "/api/v1/orders?page=2" gives the path "/orders" and the query "page=2"; the bare prefix
    // gives "/". A page outside the API keeps its full path.
    const apiPath = outsideApi ? fullPath : fullPath.slice(API_PREFIX.length) || '/';
    const method = (req.method ?? 'GET').toUpperCase();
    // The body is read before the log entry and the scripted reply are handled, so parallel
    // requests are logged and take replies in the order their bodies finish arriving.
    const rawBody = await readBody(req);
    const body = rawBody.toString('utf8');
    if (testMode) log.push({ method, path: fullPath, query, body, headers: rawHeaders(req) });

    // Each request uses up one scripted reply, even where no route exists. With two queued, the
    // third request reaches the real handler.
    const scripted = scripts.get(routeKey(method, apiPath))?.shift();
    const reply = (r: Reply) => {
      // Makes message a string whatever the handler gave: null becomes '' and 404 becomes '404'.
      // The reply object itself is changed, and platform.afterReply later receives that same
      // object.
      if (typeof r.message !== 'string') r.message = r.message == null ? '' : String(r.message);
      if (scripted && 'reshape' in scripted) {
        if ('obj' in r) r.obj = textNumbers(r.obj);
        if ('list' in r) r.list = textNumbers(r.list) as unknown[];
      }
      sendJson(res, 200, { resp: r });
    };

    if (scripted) {
      // A delay applies to each kind. A delay alone, or a reshape, then falls through to the real
      // handler; drop, raw and resp return before it, so they neither run its code nor reach
      // platform.afterReply.
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if ('drop' in scripted) {
        // Cut off inside the body: a connection closed before any byte of an answer is retried by browsers.
        req.socket.end(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"resp"',
        );
        return;
      }
      if ('raw' in scripted) {
        return send(
          res,
          scripted.status ?? 200,
          scripted.contentType ?? 'application/json; charset=utf-8',
          scripted.raw,
        );
      }
      if ('resp' in scripted) return reply(structuredClone(scripted.resp));
    }

    if (method !== 'GET' && method !== 'POST') return reply(fail(`devserver: no ${method} ${fullPath}`));
    const route = routes.get(outsideApi ? `PAGE ${method} ${apiPath}` : routeKey(method, apiPath));
    if (!route) return reply(fail(`devserver: no endpoint ${method} ${fullPath}`));

    let fields: [string, string][] = [];
    // Multipart bodies are not decoded here: fields stays empty and the handler has to work from
    // ctx.rawBody.
    const multipart = /^multipart\//i.test(req.headers['content-type'] ?? '');
    if (!multipart) {
      try {
        // A GET takes its fields from the query and a POST from the body alone, so a query on a
        // POST yields no fields.
        fields = decodeForm(method === 'GET' ? query : body);
      } catch {
        return reply(fail('请求格式错误'));
      }
      // A leading 1=1 pair is dropped: "1=1&code=7" leaves just code=7. The same pair further back
      // is kept as a field.
      if (fields.length > 0 && fields[0][0] === '1' && fields[0][1] === '1') fields.shift();
    }
    const headers = lowerHeaders(req);
    const ctx: Ctx = {
      method: method as Method,
      path: apiPath,
      fields,
      // The first of several fields with one name wins; a handler that needs the repeats reads
      // ctx.fields.
      field: (name) => fields.find(([n]) => n === name)?.[1],
      headers,
      header: (name) => headers[name.toLowerCase()],
      rawBody,
      db,
      pictures,
      sampleDate: (date) => shiftDate(date, shiftDays),
      table: (name) => table(db, name),
      ok,
      fail,
    };
    try {
      // The await has to stay inside the try: without it a handler's rejected promise would skip
      // the catch and its FAIL reply.
      const answer = await route.handle(ctx);
      // By type, image/svg+xml gets the restricting policy and application/pdf gets none.
      const inert = (type: string) => (type.startsWith('image/') ? INERT : {});
      if ('html' in answer && typeof answer.html === 'string') {
        const { html, status = 200, contentType = 'text/html; charset=utf-8' } = answer as Page;
        return send(res, status, contentType, html, false, inert(contentType));
      }
      if ('picture' in answer && Buffer.isBuffer(answer.picture)) {
        const { picture, contentType } = answer as Picture;
        return send(res, 200, contentType, picture, false, inert(contentType));
      }
      reply(answer as Reply);
      // Runs once the reply has been sent, and only for a handler's own Reply; pages and pictures
      // have returned above.
      platform.afterReply(ctx, answer as Reply);
    } catch (err) {
      console.error(`devserver: ${method} ${fullPath} failed:`, err);
      reply(fail(`devserver: ${err instanceof Error ? err.message : String(err)}`));
    }
  }

  async function answerTestPath(req: http.IncomingMessage, res: http.ServerResponse, pathname: string) {
    const method = req.method ?? 'GET';
    // An empty body counts as {}. Malformed JSON throws, which ends as a 400 in the server's
    // catch.
    const json = async (): Promise<unknown> => JSON.parse((await readBody(req)).toString('utf8') || '{}');
    const done = () => sendJson(res, 200, { ok: true });
    if (pathname === '/__devserver/requests' && method === 'GET') return sendJson(res, 200, log);
    if (pathname === '/__devserver/requests' && method === 'DELETE') {
      // Emptied in place, since answerApi pushes to this same array.
      log.length = 0;
      return done();
    }
    if (pathname === '/__devserver/reset' && method === 'POST') {
      resetDb(db, seed);
      pictures.clear();
      log.length = 0;
      scripts.clear();
      notices.length = 0;
      platform.reset();
      return done();
    }
    if (pathname === '/__devserver/platform-notices' && method === 'POST') {
      const body = (await json()) as { on?: unknown; delayMs?: unknown };
      if (
        typeof body.on !== 'boolean' ||
        (body.delayMs !== undefined && (typeof body.delayMs !== 'number' || body.delayMs < 0))
      ) {
        return sendJson(res, 400, { error: 'expected {on: boolean, delayMs?: number}' });
      }
      platform.set({ on: body.on, ...(typeof body.delayMs === 'number' ? { delayMs: body.delayMs } : {}) });
      return done();
    }
    if (pathname === '/__devserver/script' && method === 'DELETE') {
      scripts.clear();
      return done();
    }
    if (pathname === '/__devserver/script' && method === 'POST') {
      const script = (await json()) as Partial<Script>;
      const m = typeof script.method === 'string' ? script.method.toUpperCase() : '';
      if (
        (m !== 'GET' && m !== 'POST') ||
        typeof script.path !== 'string' ||
        !Array.isArray(script.replies)
      ) {
        return sendJson(res, 400, { error: 'expected {method: "GET"|"POST", path, replies: [...]}' });
      }
      // The whole list is checked before anything is queued, so one bad entry leaves the scripts
      // as they were. The index counts from 0: a bad second reply is replies[1].
      const bad = script.replies.findIndex((r) => !isScriptedReply(r));
      if (bad >= 0)
        return sendJson(res, 400, {
          error: `replies[${bad}] is not {resp}, {raw, status?, contentType?}, {delayMs}, {drop: true} or {reshape: "textNumbers"}`,
        });
      // Both spellings reach the same queue: "/api/v1/orders" and "/orders" end up as "/orders".
      const apiPath = script.path.startsWith(`${API_PREFIX}/`)
        ? script.path.slice(API_PREFIX.length)
        : script.path;
      const key = routeKey(m, apiPath);
      scripts.set(key, [...(scripts.get(key) ?? []), ...script.replies]);
      return done();
    }
    if (pathname === '/__devserver/push' && method === 'POST') {
      const notice = (await json()) as Partial<QueuedNotice>;
      // An empty alias is refused because '' is what answerPoll uses for a page that polls without
      // one.
      if (
        typeof notice.alertContent !== 'string' ||
        (typeof notice.id !== 'string' && typeof notice.id !== 'number') ||
        (notice.alias !== undefined && (typeof notice.alias !== 'string' || notice.alias === ''))
      ) {
        return sendJson(res, 400, { error: 'expected {alertContent, id, extras?, alias?}' });
      }
      // Copied field by field, so other properties in the request never reach a polling page.
      const entry: QueuedNotice = { alertContent: notice.alertContent, id: notice.id };
      if (notice.extras !== undefined) entry.extras = notice.extras;
      if (notice.alias !== undefined) entry.alias = notice.alias;
      queueNotice(entry);
      return done();
    }
    return send(res, 404, 'text/plain; charset=utf-8', 'not found');
  }

  // Answers at once and removes nothing, so several pages can read the same notice. With seq at 5,
  // after=3 returns notices 4 and 5; a missing or non-numeric after counts as 0 and returns all
  // that match.
  function answerPoll(url: URL, res: http.ServerResponse) {
    let after = Number(url.searchParams.get('after')) || 0;
    // A page that outlived an earlier devserver holds a later number than this one has issued.
    if (after > seq) after = 0;
    // A notice for an alias goes only to the browsers polling as that alias; one without, to every browser.
    const alias = url.searchParams.get('alias') ?? '';
    // seq is sent even when no notice matches, so a page can move past those meant for other
    // aliases.
    const answer: PollAnswer = {
      seq,
      notices: notices
        .filter((n) => n.seq > after && (n.notice.alias === undefined || n.notice.alias === alias))
        .map(({ notice: { alias: _alias, ...notice } }) => notice),
    };
    sendJson(res, 200, answer);
  }

  // The separator matters: without it "/a/dist-old" would count as inside "/a/dist".
  const inside = (dir: string, file: string) => file === dir || file.startsWith(dir + path.sep);

  function answerStatic(req: http.IncomingMessage, res: http.ServerResponse, pathname: string) {
    const head = req.method === 'HEAD';
    const index = distDir && path.join(distDir, 'index.html');
    if (!distDir || !index || !fs.existsSync(index)) {
      return send(
        res,
        404,
        'text/plain; charset=utf-8',
        `no browser build to serve (run \`npm run demo\`)\n`,
        head,
      );
    }
    let rel: string;
    try {
      // Throws on a broken escape such as "%E0%A4", answered below with a 400.
      rel = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, 'text/plain; charset=utf-8', 'bad path', head);
    }
    // The dot makes the path relative; path.resolve would drop distDir for one that starts with a
    // slash. Decoding comes first so that the inside check sees "../" even where it was sent as
    // "%2e%2e%2f".
    const file = path.resolve(distDir, `.${rel}`);
    if (!inside(distDir, file)) return send(res, 404, 'text/plain; charset=utf-8', 'not found', head);
    let target = file;
    if (fs.existsSync(target) && fs.statSync(target).isDirectory()) target = path.join(target, 'index.html');
    // A link inside the build that leads out of it is not served either.
    if (fs.existsSync(target) && !inside(fs.realpathSync(distDir), fs.realpathSync(target))) {
      return send(res, 404, 'text/plain; charset=utf-8', 'not found', head);
    }
    if (!fs.existsSync(target) || !fs.statSync(target).isFile()) {
      // A missing script or picture is a 404; any other path is a screen of the single-page app.
      if (path.extname(rel) !== '') return send(res, 404, 'text/plain; charset=utf-8', 'not found', head);
      // Type and caching below follow target, not the requested path, so /Login goes out as
      // text/html with no-cache.
      target = index;
    }
    const type = MIME[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    const { body, encoding } = staticBody(target, req.headers['accept-encoding']);
    // Content-Length is that of the encoded bytes, while the type is the original file's. Vary is
    // sent with plain answers too, so a cache keeps the variants apart.
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': cacheControl(path.relative(distDir, target)),
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      'Content-Length': body.length,
      ...NOSNIFF,
      ...CORS,
    });
    res.end(head ? undefined : body);
  }

  // The order of checks matters: a page route hides a build file at the same path, and
  // answerStatic comes last because it answers unknown paths without an extension with the app's
  // page.
  async function answer(req: http.IncomingMessage, res: http.ServerResponse) {
    // The base only lets a relative request URL be parsed; its host is not used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const pathname = url.pathname;
    const method = req.method ?? 'GET';
    // A browser's preflight is answered before any routing, so it is neither logged nor uses up a
    // scripted reply.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    if (pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`)) return answerApi(req, res);
    if ((method === 'GET' || method === 'POST') && routes.has(`PAGE ${method} ${pathname}`))
      return answerApi(req, res, true);
    if (pathname === '/push/poll' && method === 'GET') return answerPoll(url, res);
    if (pathname.startsWith('/__devserver/')) {
      if (!testMode) return send(res, 404, 'text/plain; charset=utf-8', 'not found');
      return answerTestPath(req, res, pathname);
    }
    if (method === 'GET' || method === 'HEAD') return answerStatic(req, res, pathname);
    send(res, 404, 'text/plain; charset=utf-8', 'not found');
  }

  const server = http.createServer((req, res) => {
    // answer is async, so its errors arrive as rejections. Once headers are out the status can no
    // longer change, and the connection is cut instead.
    answer(req, res).catch((err: unknown) => {
      if (!res.headersSent)
        send(res, 400, 'text/plain; charset=utf-8', err instanceof Error ? err.message : String(err));
      else res.destroy();
    });
  });

  // An explicit 0 survives the ?? and picks a free port; PORT set to 0, or to something that is no
  // number, falls back to 8080.
  const port = options.port ?? (Number(process.env.PORT) || 8080);
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported by this event, not thrown by listen. The picture store
    // exists by then, so it is closed before the start rejects.
    const failed = (err: Error) => {
      pictures.close();
      reject(err);
    };
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', failed);
      resolve();
    });
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    close: () =>
      new Promise<void>((resolve) => {
        // Timers go first so no delayed work wakes up during the shutdown. server.close waits for
        // open connections, so closeAllConnections follows to let it finish.
        for (const t of timers) clearTimeout(t);
        timers.clear();
        pictures.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
