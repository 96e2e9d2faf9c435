// The account's money: transaction records and the shipper's bank cards (list, default, delete, save).
// Staff accounts see and change their company's records (their owner's); the shipping clerk (2) and the
// consignee (4) may not change cards, as the app says.
import Api from '../../src/app/server/Api';
import { isOwnPicture } from '../pictures';
import { signedIn, type UserRow } from '../session';
import type { Ctx, Route, Row } from '../types';

interface Owned extends Row {
  userCode: string;
}
interface CardRow extends Owned {
  code: string;
  isDefault: number | string;
}
interface AccountRow extends Owned {
  cardCount: number;
}

const REFUSED = '对不起，您无权进行该操作';
const CARD_FIELDS = [
  'bankName',
  'bankNo',
  'account',
  'branche',
  'city',
  'mobile',
  'name',
  'province',
  'type',
  'identificationNumber',
  'identificationImg',
  'identificationBackImg',
] as const;
// Every field but the branch must be there; the server checks what the form checks.
const REQUIRED = CARD_FIELDS.filter((f) => f !== 'branche');

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The company account a staff member works for; a main or private account is its own. */
const ownerOf = (user: UserRow) => (typeof user.ownerCode === 'string' && user.ownerCode !== '' ? user.ownerCode : user.code);
const mayChangeCards = (user: UserRow) => ![2, 4].includes(Number(user.staffType));

function page<T extends Owned>(ctx: Ctx, rows: T[]) {
  const pageNo = positive(ctx.field('page'), 1);
  const size = positive(ctx.field('pageSize'), 10);
  return rows.slice((pageNo - 1) * size, pageNo * size).map(({ userCode: _owner, ...rest }) => structuredClone(rest));
}

const cardsOf = (ctx: Ctx, owner: string) => ctx.table<CardRow>('bankCards').filter((c) => c.userCode === owner);

/** Keeps the account summary's card count in step with the cards. */
function countCards(ctx: Ctx, owner: string) {
  const account = ctx.table<AccountRow>('accounts').find((a) => a.userCode === owner);
  if (account) account.cardCount = cardsOf(ctx, owner).length;
}

function nextCardCode(ctx: Ctx): string {
  const taken = new Set(ctx.table<CardRow>('bankCards').map((c) => c.code));
  let n = taken.size + 1;
  while (taken.has(`bc-${String(n).padStart(2, '0')}`)) n++;
  return `bc-${String(n).padStart(2, '0')}`;
}

export default [
  {
    method: 'GET',
    path: Api.paidRecord,
    handle: signedIn((ctx, user) =>
      ctx.ok(null, page(ctx, ctx.table<Owned>('paidRecords').filter((r) => r.userCode === ownerOf(user)))),
    ),
  },
  {
    method: 'GET',
    path: Api.bankCardList,
    // The list shows the card, not the holder's identity data kept with it.
    handle: signedIn((ctx, user) =>
      ctx.ok(
        null,
        page(ctx, cardsOf(ctx, ownerOf(user))).map(({ code, name, account, bankName, bankNo, branche, province, city, type, isDefault }) => ({
          code,
          name,
          account,
          bankName,
          bankNo,
          branche,
          province,
          city,
          type,
          isDefault,
        })),
      ),
    ),
  },
  {
    method: 'GET',
    path: Api.setDefaultCard,
    handle: signedIn((ctx, user) => {
      if (!mayChangeCards(user)) return ctx.fail(REFUSED);
      const cards = cardsOf(ctx, ownerOf(user));
      const card = cards.find((c) => c.code === ctx.field('code'));
      if (!card) return ctx.fail('银行卡不存在');
      for (const c of cards) c.isDefault = c === card ? 1 : 0;
      return ctx.ok(null);
    }),
  },
  {
    method: 'GET',
    path: Api.delBankCard,
    handle: signedIn((ctx, user) => {
      if (!mayChangeCards(user)) return ctx.fail(REFUSED);
      const all = ctx.table<CardRow>('bankCards');
      const at = all.findIndex((c) => c.userCode === ownerOf(user) && c.code === ctx.field('code'));
      if (at < 0) return ctx.fail('银行卡不存在');
      all.splice(at, 1);
      countCards(ctx, ownerOf(user));
      return ctx.ok(null);
    }),
  },
  {
    method: 'POST',
    path: Api.saveBankCard,
    handle: signedIn((ctx, user) => {
      if (!mayChangeCards(user)) return ctx.fail(REFUSED);
      const missing = REQUIRED.find((f) => (ctx.field(f) ?? '') === '');
      if (missing) return ctx.fail(`缺少${missing}`);
      if (!['1', '2'].includes(ctx.field('type') ?? '')) return ctx.fail('账户类型不正确');
      if (!isOwnPicture(ctx, ctx.field('identificationImg') ?? '') || !isOwnPicture(ctx, ctx.field('identificationBackImg') ?? ''))
        return ctx.fail('图片地址有误');
      const owner = ownerOf(user);
      const card: CardRow = {
        userCode: owner,
        code: nextCardCode(ctx),
        isDefault: cardsOf(ctx, owner).length === 0 ? 1 : 0,
      };
      for (const f of CARD_FIELDS) card[f] = ctx.field(f) ?? '';
      ctx.table<CardRow>('bankCards').push(card);
      countCards(ctx, owner);
      return ctx.ok(null);
    }),
  },
] satisfies Route[];
