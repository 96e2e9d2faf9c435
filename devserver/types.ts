// Shapes shared by the devserver, its route modules and the test client.

/** The `resp` member of every reply. `message` is always a text: the app treats anything else as a failure. */
export interface Reply {
  returnCode: string;
  message: string;
  obj?: unknown;
  list?: unknown[];
  [extra: string]: unknown;
}

export type Method = 'GET' | 'POST';
export type Row = Record<string, unknown>;
/** In-memory data: one collection per devserver/data/<name>.json, shared by all routes and mutated in place. */
export type Db = Record<string, Row[]>;

export interface Ctx {
  method: Method;
  /** Path under /api/v1, e.g. "/user/login". */
  path: string;
  /** Decoded form fields in wire order, without the leading "1=1" (the body for POST, the query for GET). */
  fields: readonly (readonly [string, string])[];
  /** First value of a field, or undefined when the request did not send it. */
  field(name: string): string | undefined;
  /** Header values by lower-cased name. */
  headers: Readonly<Record<string, string>>;
  header(name: string): string | undefined;
  /** The body as received, for the multipart upload endpoints. */
  rawBody: Buffer;
  db: Db;
  /** The pictures uploaded in this run. */
  pictures: PictureStore;
  /** A date of the sample's own calendar ("2027-04-19 08:00:00") in this run's, as the seed's dates are. */
  sampleDate(date: string): string;
  /** A collection of `db`; throws when devserver/data/<name>.json does not exist. */
  table<T extends Row = Row>(name: string): T[];
  ok(obj?: unknown, list?: unknown[]): Reply;
  fail(message: string, returnCode?: string): Reply;
}

/** A web page the app shows in a web view (agreements, policies), sent as text/html. */
export interface Page {
  html: string;
  /** Default "text/html; charset=utf-8"; a sample picture is SVG text as "image/svg+xml". */
  contentType?: string;
  /** Default 200. */
  status?: number;
}

/** A file the app shows by address (pictures, a policy's PDF), sent with its own type. */
export interface Picture {
  picture: Buffer;
  contentType: string;
}

export interface Route {
  method: Method;
  /** Path under /api/v1, usually a value of `Api`; with `outsideApi`, the full path ("/brisko/protocol"). */
  path: string;
  outsideApi?: boolean;
  handle(ctx: Ctx): Reply | Page | Picture | Promise<Reply | Page | Picture>;
}

export interface LoggedRequest {
  method: string;
  /** Full path without the query, e.g. "/api/v1/user/login". */
  path: string;
  /** Raw query text after "?", "" when none. */
  query: string;
  /** Raw body text, "" when none. */
  body: string;
  /** Every header, under its name as the client wrote it. */
  headers: Record<string, string>;
}

/**
 * One scripted answer: a reply, a body that is taken as is (by default with status 200 as JSON), a delay
 * (alone it delays the real answer), a dropped connection, or the real answer reshaped: `"textNumbers"`
 * sends every number of `obj` and `list` as its decimal text and leaves out every second field of each
 * record in them.
 */
export type ScriptedReply =
  | { resp: Reply; delayMs?: number }
  | { raw: string; status?: number; contentType?: string; delayMs?: number }
  | { delayMs: number }
  | { drop: true; delayMs?: number }
  | { reshape: 'textNumbers'; delayMs?: number };

export interface Script {
  method: Method;
  /** Path under /api/v1 ("/user/login"); the full "/api/v1/user/login" is accepted too. */
  path: string;
  replies: ScriptedReply[];
}

export interface Notice {
  alertContent: string;
  id: string | number;
  /** JSON text of a record; `type` 0 marks a waybill notice. */
  extras?: string;
}

/** A notice waiting in the relay: for the browsers polling as `alias` (a user code), or for every browser. */
export interface QueuedNotice extends Notice {
  alias?: string;
}

export interface PollAnswer {
  seq: number;
  notices: Notice[];
}

/** The uploads of one devserver run. */
export interface PictureStore {
  /** Keeps a picture as a file and returns the address that serves it; undefined for bytes that are no picture. */
  save(bytes: Buffer): string | undefined;
  /** The bytes of a kept upload. */
  read(id: string): Buffer | undefined;
  /** Drops every upload (a reset). */
  clear(): void;
  /** Drops the folder. */
  close(): void;
}
