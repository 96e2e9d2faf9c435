// What the devserver keeps to itself: the test paths outside test mode, files outside the build folder,
// and the notices of one user from the browsers of another.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { readSeed } from './db';
import { entryCodeOf } from './routes/entryCheck';
import { startDevserver, type Devserver } from './server';

let root: string;
let dist: string;
/**
 * Both servers serve the same build folder and differ only in test mode, so a difference between
 * their answers comes from the mode.
 */
let demo: Devserver;
let test: Devserver;

/** A request with the path exactly as written: no client normalises or encodes it. */
function request(server: Devserver, method: string, rawPath: string, body?: string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    // The path option replaces the one in the URL, which supplies only host and port. A URL parser
    // would fold "/../secret.txt" into "/secret.txt" before it was sent.
    const req = http.request(
      `${server.url}/`,
      { method, path: rawPath, headers: body ? { 'Content-Type': 'application/json' } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, since a Chinese character may be split between
        // two of them.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Both files outside the build hold this text, so finding it in an answer shows that one of them
 * was served.
 */
const SECRET = 'outside-the-build-folder';

beforeAll(async () => {
  // root/secret.txt and root/dist-secret.txt sit beside the build; root/dist/leak links out of it.
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-devserver-'));
  dist = path.join(root, 'dist');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<html><body>app</body></html>');
  fs.writeFileSync(path.join(dist, 'assets', 'logo.txt'), 'logo');
  fs.writeFileSync(path.join(root, 'secret.txt'), SECRET);
  // The name begins like the build folder's, so a check that merely compares the start of the path
  // with ".../dist" would let it through.
  fs.writeFileSync(path.join(root, 'dist-secret.txt'), SECRET);
  // By its path the link lies inside the build, and only resolving it shows that it leads out.
  fs.symlinkSync(root, path.join(dist, 'leak'));
  // Port 0 lets the system choose a free port, so the two servers do not clash; requests take the
  // address from url.
  demo = await startDevserver({ port: 0, distDir: dist });
  test = await startDevserver({ port: 0, distDir: dist, testMode: true });
});

afterAll(async () => {
  // The servers are closed before the folder they serve is removed.
  await demo.close();
  await test.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('outside test mode', () => {
  // The last two rows reach a test path only once their dot segments are resolved:
  // "/api/v1/../../__devserver/requests" becomes "/__devserver/requests".
  it.each([
    ['GET', '/__devserver/requests'],
    ['DELETE', '/__devserver/requests'],
    ['POST', '/__devserver/reset'],
    ['POST', '/__devserver/script'],
    ['DELETE', '/__devserver/script'],
    ['POST', '/__devserver/push'],
    ['POST', '/__devserver/platform-notices'],
    ['GET', '/api/v1/../../__devserver/requests'],
    ['GET', '/api/v1/%2e%2e/%2E%2E/__devserver/requests'],
  ])('%s %s is not there', async (method, rawPath) => {
    // One body carries the fields of a script and of a notice together, so that a 404 cannot be
    // put down to a missing field.
    const body =
      method === 'POST'
        ? JSON.stringify({
            method: 'POST',
            path: '/user/login',
            replies: [{ drop: true }],
            alertContent: 'x',
            id: 1,
          })
        : undefined;
    const res = await request(demo, method, rawPath, body);
    expect(res.status).toBe(404);
  });

  it('takes no script and keeps no log: a login answers as usual', async () => {
    // The script asks for the next login to be dropped. The login below must still be answered,
    // which shows that the script was not taken.
    await request(
      demo,
      'POST',
      '/__devserver/script',
      JSON.stringify({ method: 'POST', path: '/user/login', replies: [{ drop: true }] }),
    );
    const res = await request(demo, 'POST', '/api/v1/user/login', '');
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text).resp.returnCode).toBeDefined();
    // The encoded name reaches the page's files, not the log.
    const encoded = await request(demo, 'GET', '/%5F%5Fdevserver/requests');
    // The login was requested just before, so a served log would contain its path.
    expect(encoded.text).not.toContain('/api/v1/user/login');
  });

  // The counterpart to the 404s above: it shows that the path exists and that the mode decides
  // whether it answers.
  it('the same paths answer in test mode', async () => {
    expect((await request(test, 'GET', '/__devserver/requests')).status).toBe(200);
  });
});

describe('static files', () => {
  it('serves the build and its folders', async () => {
    expect((await request(demo, 'GET', '/assets/logo.txt')).text).toBe('logo');
    // No such file was created, so the answer is index.html, which lets the app open at the
    // address of a screen.
    expect((await request(demo, 'GET', '/some/screen')).text).toContain('app');
  });

  // The paths vary how the step upwards is written: plain, percent-encoded in either case, with an
  // encoded slash or backslash, encoded twice ("%252e" decodes once to "%2e"), with a null byte,
  // as an absolute path and through the link.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/.%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%252e%252e%252fsecret.txt',
    '/..%00/secret.txt',
    '/../dist-secret.txt',
    '/leak/secret.txt',
    '/leak/dist/../secret.txt',
    '//etc/passwd',
    '/%2fetc%2fpasswd',
  ])('never answers %s with a file outside the build', async (rawPath) => {
    const res = await request(demo, 'GET', rawPath);
    // The status is left open, because answering with the app's page is fine too; what counts is
    // that no outside content appears.
    expect(res.text).not.toContain(SECRET);
    // This is the form of the root entry in a Unix password file, which the two absolute paths ask
    // for.
    expect(res.text).not.toMatch(/root:.*:0:0:/);
  });
});

describe('the push relay', () => {
  const poll = async (query: string) => JSON.parse((await request(test, 'GET', `/push/poll?${query}`)).text);

  it('hands a notice for a user only to the polls of that user, and one for everyone to all', async () => {
    // The server is shared by the tests and the texts are compared as exact lists, so notices left
    // from before would break them.
    await request(test, 'POST', '/__devserver/reset');
    await request(
      test,
      'POST',
      '/__devserver/push',
      JSON.stringify({ alertContent: '给A', id: 'a', alias: 'user-a' }),
    );
    // A notice without an alias is meant for everyone.
    await request(test, 'POST', '/__devserver/push', JSON.stringify({ alertContent: '给所有人', id: 'all' }));
    const texts = (answer: { notices: { alertContent: string }[] }) =>
      answer.notices.map((n) => n.alertContent);
    expect(texts(await poll('after=0&alias=user-a'))).toEqual(['给A', '给所有人']);
    expect(texts(await poll('after=0&alias=user-b'))).toEqual(['给所有人']);
    // A poll that names no user gets the general notices only, not those of all users.
    expect(texts(await poll('after=0'))).toEqual(['给所有人']);
    // The alias stays in the relay.
    expect((await poll('after=0&alias=user-a')).notices[0]).toEqual({ alertContent: '给A', id: 'a' });
  });

  it('refuses a notice with an empty or odd alias', async () => {
    // Leaving the alias out means everyone, so an empty one must be refused rather than treated as
    // left out; 7 stands for values that are not text.
    for (const alias of ['', 7]) {
      const res = await request(
        test,
        'POST',
        '/__devserver/push',
        JSON.stringify({ alertContent: 'x', id: 1, alias }),
      );
      expect(res.status).toBe(400);
    }
  });
});

describe('the demo', () => {
  it('shows the entry codes of the sample waybills waiting to load, one picture each with the path it holds', async () => {
    const res = await request(demo, 'GET', '/api/v1/devserver/entryCodes');
    expect(res.status).toBe(200);
    // The raw seed is enough here, since only code and status are read and moving the dates
    // changes neither.
    const waiting = readSeed().waybills.filter((w) => w.status === 1);
    // match gives null when nothing is found, which fails here, so the sample needs at least one
    // waybill with status 1.
    expect(res.text.match(/<svg/g)).toHaveLength(waiting.length);
    for (const w of waiting)
      expect(res.text).toContain(`<code>/order/entryCheck?code=${entryCodeOf(String(w.code))}</code>`);
    // The loop builds its expectation with entryCodeOf, so a change there could alter page and
    // expectation alike. This code is written out to pin the form.
    expect(res.text).toContain('<code>/order/entryCheck?code=WB0004</code>');
  });
});
