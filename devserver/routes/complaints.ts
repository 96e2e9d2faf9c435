// The complaints drivers lodged against the signed-in shipper, newest first, searchable by waybill or
// goods-order number.
import Api from '../../src/app/server/Api';
import { readEnvFile } from '../env';
import { signedIn } from '../session';
import type { Route, Row } from '../types';

/**
 * Answers the complaint list from the 'complaints' table and serves the drawings its photo links
 * point to. The list keeps the user's own rows, filters and sorts them, cuts out one page, and
 * only then turns each row's stored scene names into full addresses. Those addresses lead back to
 * the second route, which draws the named scene as SVG. The shared path constant keeps links and
 * route in step.
 */
interface ComplaintRow extends Row {
  ownerCode: string;
  main_order_number: string;
  order_detail_number: string;
  create_time: string;
  scene_img: string;
}

// Sample scene photos, drawn as SVG and served at an address of the base server, as the platform's are.
const SCENES: Record<string, [sky: string, ground: string, mark: string]> = {
  yard: ['#cfd9ea', '#8c7b66', '#273d7e'],
  ticket: ['#f1e6cf', '#9a9a9a', '#c0392b'],
  scale: ['#dfeee2', '#6f6f6f', '#2e7d32'],
};
const SCENE_PATH = '/sample/scene';

function sceneSvg([sky, ground, mark]: [string, string, string]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450">` +
    `<rect width="600" height="450" fill="${sky}"/><rect y="300" width="600" height="150" fill="${ground}"/>` +
    `<rect x="150" y="190" width="240" height="110" rx="8" fill="${mark}"/><rect x="390" y="225" width="80" height="75" rx="8" fill="${mark}"/>` +
    `<circle cx="210" cy="310" r="26" fill="#333"/><circle cx="420" cy="310" r="26" fill="#333"/></svg>`
  );
}

/**
 * Read on each call; an empty environment variable also falls through to the env file.
 */
const baseUrl = () => process.env.EXPO_PUBLIC_BASE_URL || readEnvFile().EXPO_PUBLIC_BASE_URL;

/** "scene-yard,scene-ticket" as the photo addresses the app gets. */
const photos = (names: string) =>
  names
    .split(',')
    .filter((n) => n.startsWith('scene-'))
    .map((n) => `${baseUrl()}${SCENE_PATH}?name=${n.slice('scene-'.length)}`)
    .join(',');

export default [
  {
    method: 'GET',
    path: Api.driverComplaintList,
    handle: signedIn((ctx, user) => {
      // Text that is no number, 0 and negatives all end as page 1.
      const page = Math.max(1, Number(ctx.field('page')) || 1);
      const size = Math.max(1, Number(ctx.field('pageSize')) || 10);
      const query = ctx.field('fuzzyQuery') ?? '';
      // filter returns a new array, so the sort at the end of the chain leaves the table's own
      // order alone.
      const rows = ctx
        .table<ComplaintRow>('complaints')
        .filter((r) => r.ownerCode === user.code)
        .filter((r) => query === '' || r.main_order_number.includes(query) || r.order_detail_number.includes(query))
        .sort((a, b) => b.create_time.localeCompare(a.create_time));
      // Page 2 of size 10 takes rows 10 to 19; a page past the end is empty. ownerCode and
      // detailCode stay on the server.
      const list = rows.slice((page - 1) * size, page * size).map(({ ownerCode: _owner, detailCode: _waybill, ...r }) => ({ ...r, scene_img: photos(r.scene_img) }));
      return ctx.ok(undefined, list);
    }),
  },
  {
    method: 'GET',
    path: SCENE_PATH,
    outsideApi: true,
    handle(ctx) {
      // A request without a name gets the yard scene instead of an error.
      const scene = SCENES[ctx.field('name') ?? ''] ?? SCENES.yard;
      return { html: sceneSvg(scene), contentType: 'image/svg+xml' };
    },
  },
] satisfies Route[];
