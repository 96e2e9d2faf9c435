// Key-value records with optional ids and lifetimes over the phone's asynchronous storage, with an
// in-memory cache in front. Every operation joins one queue, so answers come in the order asked.

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageOptions {
  /**
   * Also holds the id index, whichever backend the indexed records themselves use.
   */
  backend: KeyValueBackend;
  /** Keys whose records go to protected storage instead. */
  secureBackend?: KeyValueBackend;
  secureKeys?: string[];
  /** Most records with ids kept; the oldest go first. */
  size?: number;
  /** Lifetime in ms of a record saved without one. */
  defaultExpires?: number;
  now?: () => number;
}

export interface RecordAddress {
  key: string;
  id?: string | number;
}

export interface SaveParams<T> extends RecordAddress {
  data: T;
  /** ms from now; null never expires; omitted takes the default lifetime. */
  expires?: number | null;
}

export class StorageError extends Error {
  constructor(
    public readonly name: 'NotFoundError' | 'ExpiredError',
    message: string,
  ) {
    super(message);
  }
}

interface StoredRecord {
  rawData: unknown;
  /**
   * An absolute time on the clock of now(), unlike SaveParams.expires, which is a duration; null
   * means the record has no end.
   */
  expires: number | null;
}

const INDEX_KEY = '__kelvora_storage_ids__';

export class Storage {
  private readonly backend: KeyValueBackend;
  private readonly secureBackend?: KeyValueBackend;
  private readonly secureKeys: Set<string>;
  private readonly size: number;
  private readonly defaultExpires: number;
  private readonly now: () => number;
  /**
   * No entry means the address was not read yet, null means it is known to hold nothing, and both
   * null and a record spare a backend read.
   */
  private readonly cache = new Map<string, StoredRecord | null>();
  /**
   * Null until the index is first read; afterwards the addresses of records with ids, least
   * recently saved first.
   */
  private ids: string[] | null = null;
  /**
   * The tail of the queue. It never rejects, because enqueue swallows failures on this branch.
   */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: StorageOptions) {
    this.backend = options.backend;
    this.secureBackend = options.secureBackend;
    this.secureKeys = new Set(options.secureKeys ?? []);
    this.size = options.size ?? 1000;
    this.defaultExpires = options.defaultExpires ?? 86_400_000;
    this.now = options.now ?? Date.now;
  }

  save<T>({ key, id, data, expires }: SaveParams<T>): Promise<void> {
    return this.enqueue(async () => {
      const lifetime = expires === undefined ? this.defaultExpires : expires;
      // With now() at 1000, expires 500 is stored as 1500, null stays null, and an omitted value
      // becomes 1000 plus defaultExpires.
      const record: StoredRecord = { rawData: data, expires: lifetime == null ? null : this.now() + lifetime };
      const address = addressOf(key, id);
      // The index is written before the record, so a failed record write can leave an address with
      // nothing behind it, which getAllDataForKey skips.
      if (id !== undefined) await this.trackId(address);
      await this.backendFor(key).setItem(address, JSON.stringify(record));
      this.cache.set(address, record);
    });
  }

  load<T>({ key, id }: RecordAddress): Promise<T> {
    return this.enqueue(async () => {
      const address = addressOf(key, id);
      const record = await this.read(key, address);
      if (!record) throw new StorageError('NotFoundError', `Not found: ${address}`);
      // A record is still good in the very millisecond it expires, the same limit getAllDataForKey
      // uses. An expired record is not deleted here.
      if (record.expires !== null && record.expires < this.now()) {
        throw new StorageError('ExpiredError', `Expired: ${address}`);
      }
      return record.rawData as T;
    });
  }

  remove({ key, id }: RecordAddress): Promise<void> {
    return this.enqueue(async () => {
      const address = addressOf(key, id);
      if (id !== undefined) {
        const ids = await this.loadIds();
        const at = ids.indexOf(address);
        if (at >= 0) {
          // loadIds hands out the array held in this.ids, so this splice changes exactly what
          // saveIds then writes.
          ids.splice(at, 1);
          await this.saveIds();
        }
      }
      await this.backendFor(key).removeItem(address);
      // Caching null lets the next load answer NotFoundError without asking the backend.
      this.cache.set(address, null);
    });
  }

  /** Removes every record stored under the key with an id. */
  clearMapForKey(key: string): Promise<void> {
    return this.enqueue(async () => {
      const ids = await this.loadIds();
      const mine = ids.filter((address) => keyOf(address) === key);
      if (mine.length === 0) return;
      this.ids = ids.filter((address) => keyOf(address) !== key);
      await this.saveIds();
      for (const address of mine) {
        await this.backendFor(key).removeItem(address);
        this.cache.set(address, null);
      }
    });
  }

  /** The data of every live record stored under the key with an id, oldest first. */
  getAllDataForKey<T>(key: string): Promise<T[]> {
    return this.enqueue(async () => {
      const ids = await this.loadIds();
      const out: T[] = [];
      // Saving an id again moves it to the end, so the order follows the last save, not the first.
      for (const address of ids) {
        if (keyOf(address) !== key) continue;
        const record = await this.read(key, address);
        if (record && (record.expires === null || record.expires >= this.now())) out.push(record.rawData as T);
      }
      return out;
    });
  }

  /**
   * Runs op once everything queued before it has settled. The caller gets the real outcome, while
   * the queue keeps a copy with failures removed, so one failed operation does not block the next.
   * An op must not await a public method of this class: that call would queue behind the op itself
   * and neither would finish.
   */
  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private backendFor(key: string) {
    // Expects the plain key, not an address: an address with an id would not be found in
    // secureKeys.
    return this.secureBackend && this.secureKeys.has(key) ? this.secureBackend : this.backend;
  }

  private async read(key: string, address: string): Promise<StoredRecord | null> {
    if (this.cache.has(address)) return this.cache.get(address) ?? null;
    const text = await this.backendFor(key).getItem(address);
    let record: StoredRecord | null = null;
    if (text) {
      try {
        record = JSON.parse(text) as StoredRecord;
      } catch {
        // Text that does not parse counts as an absent record, so load reports NotFoundError
        // instead of a syntax error.
        record = null;
      }
    }
    this.cache.set(address, record);
    return record;
  }

  private async loadIds(): Promise<string[]> {
    if (this.ids) return this.ids;
    const text = await this.backend.getItem(INDEX_KEY);
    try {
      const parsed = text ? JSON.parse(text) : [];
      this.ids = Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : [];
    } catch {
      this.ids = [];
    }
    return this.ids;
  }

  private saveIds() {
    return this.backend.setItem(INDEX_KEY, JSON.stringify(this.ids ?? []));
  }

  /**
   * Puts the address at the newest end of the index and evicts from the oldest. With size 2 and
   * [a, b], saving c removes a and leaves [b, c]; saving a again instead gives [b, a] and evicts
   * nothing.
   */
  private async trackId(address: string) {
    const ids = await this.loadIds();
    const at = ids.indexOf(address);
    if (at >= 0) ids.splice(at, 1);
    ids.push(address);
    while (ids.length > this.size) {
      const evicted = ids.shift() as string;
      // The limit is shared by all keys, so the evicted record may belong to another key and its
      // own backend must be looked up.
      await this.backendFor(keyOf(evicted)).removeItem(evicted);
      this.cache.set(evicted, null);
    }
    await this.saveIds();
  }
}

// Records without an id sit under their plain key; records with ids under "key\u0000id".
function addressOf(key: string, id?: string | number) {
  return id === undefined ? key : `${key}\u0000${String(id)}`;
}

function keyOf(address: string) {
  // Cuts at the first separator, so an id may contain that character but a key must not.
  const at = address.indexOf('\u0000');
  return at < 0 ? address : address.slice(0, at);
}
