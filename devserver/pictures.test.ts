// Pictures on the devserver: uploads kept and served at a plain address as the picture their bytes say,
// and nothing but such addresses taken where a request names pictures.
import Api from '../src/app/server/Api';
import { startApiKit, type ApiKit } from './apiTestKit';

let kit: ApiKit;
// One server is shared by all the tests below, so what a test stores stays there until the next
// reset.
beforeAll(async () => {
  kit = await startApiKit();
});
// Reset drops the uploads and records of the test before. signIn then replaces the headers the kit
// sends, so each test starts from seed data with a session of its own.
beforeEach(async () => {
  await kit.reset();
  await kit.signIn('13800138000');
});
afterAll(() => kit.close());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
// A JPEG's Base64 starts "/9j/": after "base64," that once split one ticket into two addresses.
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('JFIF-body')]);
/**
 * Only the leading signature is real and the rest is filler, so the type has to be told from the
 * first bytes.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00body', 'latin1');
/**
 * The WEBP mark sits at byte 8, after RIFF and a four-byte length, so the first four bytes alone
 * do not name this type.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([8, 0, 0, 0]), Buffer.from('WEBPVP8 body')]);
/**
 * Run as a page on the app's origin, this would read userInfo from localStorage and post it to its
 * parent window.
 */
const HTML = Buffer.from('<!doctype html><script>parent.postMessage(localStorage.getItem("userInfo"), "*")</script>');

/**
 * Checks the reply before handing back the address, so a failed upload shows here and not in a
 * later step.
 */
async function uploaded(bytes: Buffer): Promise<string> {
  const reply = await kit.upload(bytes);
  expect(reply).toMatchObject({ returnCode: 'SUCCESS' });
  return reply.obj as string;
}

describe('an upload', () => {
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
  ])('of a %s is kept and served at a plain address as its own type, whatever the part said', async (_kind, bytes, type) => {
    // The part is labelled text/html on purpose: the content type expected below can then come
    // only from the bytes.
    const reply = await kit.upload(bytes, 'text/html');
    expect(reply.returnCode).toBe('SUCCESS');
    expect(reply.obj).toMatch(/^\/devserver\/picture\?id=[0-9a-f]{32}$/);
    const res = await kit.open(reply.obj as string);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // nosniff stops a browser from guessing another type, and sandbox denies scripts and the app's
    // origin to anything opened at the address.
    expect(res.headers.get('content-security-policy')).toMatch(/sandbox/);
    expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // The last case starts with "GIF" but lacks the version that follows in "GIF89a", so a
  // three-letter match would wrongly let it in.
  it.each([
    ['an HTML page', HTML],
    ['an SVG with a script', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
    ['a text', Buffer.from('GIF is not enough')],
  ])('of %s is refused', async (_kind, bytes) => {
    // The label is wrong the other way round here: image/png must not get other content accepted.
    expect(await kit.upload(bytes, 'image/png')).toMatchObject({ returnCode: 'FAIL', message: '只能上传图片' });
  });

  it('is gone after a reset, and an unknown id is a 404 that is no page', async () => {
    const address = await uploaded(PNG);
    await kit.reset();
    // The first id is well formed but its picture was dropped by the reset; the second never had
    // one. Both must get the same plain-text answer.
    for (const path of [address, '/devserver/picture?id=nothing']) {
      const res = await kit.open(path);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  it('of the sample waybills is drawn as SVG, served inert', async () => {
    const res = await kit.open('/devserver/picture?id=load-wb-002-1');
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // SVG can carry scripts, so its policy must block all loading by default as well as sandbox
    // it.
    expect(res.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
  });
});

describe('a loading recorded with its ticket', () => {
  // Only the picture address varies between calls; the waybill and weight stay fixed, so a refusal
  // can be put down to the address.
  const fill = (url: string) =>
    kit.post(Api.fill, [
      ['code', 'wb-004'],
      ['loadWeight', '30.5'],
      ['url', url],
      ['fillTime', ''],
    ]);
  // Reads the ticket back through the order detail, so the tests see what was recorded and not
  // just what the reply claimed.
  const fillImage = async () => ((await kit.get(Api.orderDetailInfo, [['code', 'wb-004']])).obj as { fillImage: string }).fillImage;

  it('keeps one address per uploaded picture, so one JPEG stays one ticket', async () => {
    const jpeg = await uploaded(JPEG);
    expect(await fill(jpeg)).toMatchObject({ returnCode: 'SUCCESS' });
    expect(await fillImage()).toBe(jpeg);
    expect((await kit.open(jpeg)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('takes two uploads and a sample ticket, joined with ","', async () => {
    const joined = [await uploaded(PNG), await uploaded(GIF), '/devserver/picture?id=load-wb-002-1'].join(',');
    expect(await fill(joined)).toMatchObject({ returnCode: 'SUCCESS' });
    // An address is a fixed path and an id without commas, so splitting the record on "," gives
    // back exactly the three that were sent.
    expect((await fillImage()).split(',')).toHaveLength(3);
  });

  // The near misses matter most: a right path on another host, a well-formed id that was never
  // issued, and a known id with an extra parameter. In the last case a good address comes first,
  // so checking only the start of the list would let the rest through.
  it.each([
    ['a data: page', 'data:text/html,<script>alert(document.cookie)</script>'],
    ['a data: picture', `data:image/png;base64,${PNG.toString('base64')}`],
    ['a script address', 'javascript:alert(1)'],
    ['a page elsewhere', 'https://example.com/ticket.html'],
    ['a picture elsewhere', 'https://example.com/devserver/picture?id=load-wb-002-1'],
    ['an id never handed out', '/devserver/picture?id=0123456789abcdef0123456789abcdef'],
    ['an address of the picture path with more to it', '/devserver/picture?id=load-wb-002-1&type=text/html'],
    ['a good address with a bad one', '/devserver/picture?id=load-wb-002-1,data:text/html,x'],
  ])('refuses %s and records nothing', async (_kind, url) => {
    expect(await fill(url)).toMatchObject({ returnCode: 'FAIL', message: '图片地址有误' });
    // A FAIL reply alone would not show that the waybill was left untouched, so the record is read
    // back too.
    expect(await fillImage()).toBe('');
  });
});

describe('every request that names pictures', () => {
  const DATA_PAGE = 'data:text/html,<script>alert(1)</script>';
  // The same address goes into the front and back picture fields, and every other field stays the
  // same for both posts.
  const card = (front: string) => [
    ['bankName', '中国银行'],
    ['bankNo', 'BOC'],
    ['account', '6200001234567890123'],
    ['branche', ''],
    ['city', '太原市'],
    ['mobile', '13800138000'],
    ['name', '张三'],
    ['province', '山西省'],
    ['type', '1'],
    ['identificationNumber', '140105198801010000'],
    ['identificationImg', front],
    ['identificationBackImg', front],
  ] as [string, string][];

  // Each request names its picture in a different field, so each entry builds its own fields
  // around the address it is given. A function is needed because the uploaded address is known
  // only once the test runs.
  it.each([
    ['the unloading record', Api.uploadTicketImage, (url: string) => [['code', 'wb-002'], ['unloadWeight', '29'], ['imgUrls', url], ['signTime', '']]],
    ['the avatar', Api.updateImgByCode, (url: string) => [['file', url]]],
    ['the certification form', Api.saveShipment, (url: string) => [['name', '张三'], ['identificationImg', url]]],
    ['a new bank card', Api.saveBankCard, card],
    ['a driver rating with an abnormality', '/order/comment', (url: string) => [
      ['orderCode', 'wb-005'], ['commentType', '0'], ['serviceGrade', '5'], ['speedGrade', '5'], ['commentContent', '好'], ['isAbnormal', '1'], ['image', url], ['message', '破损'],
    ]],
  ] as [string, string, (url: string) => [string, string][]][])('refuses a data: page in %s and takes an upload', async (_what, apiPath, fields) => {
    // The same fields are posted twice with only the address changed. The refusal comes first, so
    // the success after it also shows that the refused request did not use up the waybill or form.
    expect(await kit.post(apiPath, fields(DATA_PAGE))).toMatchObject({ returnCode: 'FAIL', message: '图片地址有误' });
    expect(await kit.post(apiPath, fields(await uploaded(PNG)))).toMatchObject({ returnCode: 'SUCCESS' });
  });
});
