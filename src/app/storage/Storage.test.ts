/*
 * Checks the key-value store that keeps records with a lifetime over a pluggable backend. The
 * tests run it on an in-memory backend with optional delays, and a clock moved by hand makes
 * expiry exact to the millisecond. Where a test builds a second Storage over the same backend, it
 * shows that the result lies in the backend and not just in the first instance.
 */
import { Storage, type KeyValueBackend } from './Storage';

// A backend whose reads can be slowed per key, to show that answers still come in the order asked.
function memoryBackend(delays: Record<string, number> = {}) {
  const items = new Map<string, string>();
  const wait = (key: string) => new Promise((r) => setTimeout(r, delays[key] ?? 0));
  const backend: KeyValueBackend = {
    getItem: async (k) => {
      await wait(k);
      return items.has(k) ? (items.get(k) as string) : null;
    },
    setItem: async (k, v) => {
      await wait(k);
      items.set(k, v);
    },
    removeItem: async (k) => {
      items.delete(k);
    },
  };
  // The map is handed out too, so a test can plant raw records or see which backend holds one.
  return { backend, items };
}

describe('Storage', () => {
  let now = 1_000_000;
  const clock = () => now;
  beforeEach(() => {
    now = 1_000_000;
  });

  it('keeps a record for its lifetime, then reports it expired', async () => {
    const { backend } = memoryBackend();
    const s = new Storage({ backend, now: clock });
    await s.save({ key: 'messageUnreadAccount', data: { status: true, yunDanCount: 2 }, expires: 604_800_000 });
    // Saved at 1,000,000 with a lifetime of 604,800,000, the record still loads at exactly
    // 605,800,000 and is expired one millisecond later: the limit itself is included.
    now += 604_800_000;
    await expect(s.load({ key: 'messageUnreadAccount' })).resolves.toEqual({ status: true, yunDanCount: 2 });
    now += 1;
    await expect(s.load({ key: 'messageUnreadAccount' })).rejects.toMatchObject({ name: 'ExpiredError' });
  });

  it('uses one day by default and never expires with null', async () => {
    const { backend } = memoryBackend();
    const s = new Storage({ backend, now: clock });
    await s.save({ key: 'a', data: 1 });
    await s.save({ key: 'b', data: 2, expires: null });
    // One millisecond past a day of 86,400,000; only the record saved without an explicit lifetime
    // runs out.
    now += 86_400_001;
    await expect(s.load({ key: 'a' })).rejects.toMatchObject({ name: 'ExpiredError' });
    await expect(s.load({ key: 'b' })).resolves.toBe(2);
  });

  it('fails a load of a missing record', async () => {
    const s = new Storage({ backend: memoryBackend().backend });
    await expect(s.load({ key: 'userInfo' })).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('answers in the order the requests were issued, whatever the backend takes', async () => {
    const { backend, items } = memoryBackend({ adminInfo: 40, userInfo: 0 });
    // The stored form is JSON with the value in rawData beside its expiry; null there means no
    // expiry. The slower key is asked first, so a Storage that ran both reads side by side would
    // finish userInfo first.
    items.set('adminInfo', JSON.stringify({ rawData: { ServerUrl: 'http://x' }, expires: null }));
    items.set('userInfo', JSON.stringify({ rawData: { token: 't' }, expires: null }));
    const s = new Storage({ backend });
    const order: string[] = [];
    await Promise.all([
      s.load({ key: 'adminInfo' }).then(() => order.push('adminInfo')),
      s.load({ key: 'userInfo' }).then(() => order.push('userInfo')),
    ]);
    expect(order).toEqual(['adminInfo', 'userInfo']);
  });

  it('replaces a record saved again under the same key and id, and lists the records of a key', async () => {
    const s = new Storage({ backend: memoryBackend().backend, now: clock });
    await s.save({ key: 'notice', id: 7, data: { content: 'old' } });
    await s.save({ key: 'notice', id: 8, data: { content: 'other' } });
    await s.save({ key: 'notice', id: 7, data: { content: 'new' } });
    // Key and id together name a record, so this 7 does not replace the other one.
    await s.save({ key: 'elsewhere', id: 7, data: { content: 'x' } });
    const all = await s.getAllDataForKey<{ content: string }>('notice');
    expect(all.map((n) => n.content).sort()).toEqual(['new', 'other']);
  });

  it('keeps at most `size` records with ids, dropping the oldest', async () => {
    const { backend } = memoryBackend();
    const s = new Storage({ backend, size: 3 });
    // The fourth save exceeds the size of 3, so id 1, saved first, goes; both the list and a
    // direct load must miss it.
    for (const id of [1, 2, 3, 4]) await s.save({ key: 'notice', id, data: id });
    expect(await s.getAllDataForKey('notice')).toEqual([2, 3, 4]);
    await expect(s.load({ key: 'notice', id: 1 })).rejects.toMatchObject({ name: 'NotFoundError' });
    // The index survives a restart: a new instance over the same backend sees the same records.
    expect(await new Storage({ backend, size: 3 }).getAllDataForKey('notice')).toEqual([2, 3, 4]);
  });

  it('clears the records of one key, for good, and keeps the others', async () => {
    const { backend } = memoryBackend();
    const s = new Storage({ backend });
    for (const id of [1, 2]) await s.save({ key: 'VTE=', id, data: id });
    await s.save({ key: 'notice', id: 3, data: 3 });
    await s.clearMapForKey('VTE=');
    expect(await s.getAllDataForKey('VTE=')).toEqual([]);
    expect(await new Storage({ backend }).getAllDataForKey('VTE=')).toEqual([]);
    // An empty list alone could come from a cleared index; the direct load shows that the record
    // cannot be reached either.
    await expect(new Storage({ backend }).load({ key: 'VTE=', id: 1 })).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(await s.getAllDataForKey('notice')).toEqual([3]);
  });

  it('skips expired records when listing', async () => {
    const s = new Storage({ backend: memoryBackend().backend, now: clock });
    await s.save({ key: 'notice', id: 1, data: 'short', expires: 10 });
    await s.save({ key: 'notice', id: 2, data: 'long', expires: 1000 });
    // Eleven milliseconds on, the lifetime of 10 has run out and that of 1000 has not; the expired
    // record is left out without failing the list.
    now += 11;
    expect(await s.getAllDataForKey('notice')).toEqual(['long']);
  });

  it('keeps the secure keys in the protected backend only', async () => {
    const plain = memoryBackend();
    const secure = memoryBackend();
    const s = new Storage({ backend: plain.backend, secureBackend: secure.backend, secureKeys: ['userInfo'] });
    await s.save({ key: 'userInfo', data: { userName: '13800138000', token: 'secret-token' }, expires: null });
    // Looks through all values in the plain backend, so the token would be found under whatever
    // key it had been written.
    expect([...plain.items.values()].join()).not.toContain('secret-token');
    expect(secure.items.get('userInfo')).toContain('secret-token');
    const fresh = new Storage({ backend: plain.backend, secureBackend: secure.backend, secureKeys: ['userInfo'] });
    await expect(fresh.load({ key: 'userInfo' })).resolves.toEqual({ userName: '13800138000', token: 'secret-token' });
    await fresh.remove({ key: 'userInfo' });
    expect(secure.items.has('userInfo')).toBe(false);
  });

  it('goes on after a failed operation', async () => {
    const { backend } = memoryBackend();
    const s = new Storage({ backend });
    const failed = s.load({ key: 'none' });
    // Issued before the failed load has settled, so it waits behind it; a rejection must not block
    // the operations queued after it.
    const saved = s.save({ key: 'k', data: 'v' });
    await expect(failed).rejects.toBeDefined();
    await saved;
    await expect(s.load({ key: 'k' })).resolves.toBe('v');
  });
});
