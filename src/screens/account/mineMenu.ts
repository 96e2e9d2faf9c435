// What the Mine tab shows for a user: role words, display name and the menu rows with their gates.
import GlobalSettings from '@/app/GlobalSettings';
import type { RouteTarget } from '@/app/navigation/types';
import type { ShipperProfile, UserRecord } from '@/app/store/reducers';
import { shown } from '../shared/text';

/** Server values arrive as numbers or numeric texts; absent values equal nothing. */
export const isOneOf = (value: unknown, ...wanted: number[]) =>
  value !== undefined && value !== null && value !== '' && wanted.some((w) => String(value).trim() === String(w));

/** Role word of a staff type: 0 has none (a private shipper shows the own name). */
export function roleWord(staffType: unknown): string {
  if (isOneOf(staffType, 1)) return '企业货主';
  if (isOneOf(staffType, 2)) return '发货人';
  if (isOneOf(staffType, 3)) return '财务';
  if (isOneOf(staffType, 0)) return '';
  return '收货人';
}

/** The header's first line: the own name for a private shipper, else company and role. */
export function displayName(user: UserRecord, profile: ShipperProfile, staffType: unknown = GlobalSettings.staffType): string {
  if (isOneOf(staffType, 0)) return shown(user.name);
  return `${shown(profile.companyName)}-${roleWord(staffType)}`;
}

export type Gate = 'none' | 'login' | 'full';

export interface MenuRow {
  title: string;
  glyph: string;
  gate: Gate;
  /** A stack route, or the Message tab. */
  to: RouteTarget;
  /** Carries the approval icon after the title. */
  authIcon?: boolean;
  /** The last two rows stand without a line under them. */
  noSeparator?: boolean;
}

/**
 * The rows a user sees, in menu order. `record` is the user record's staff type, `settings` the one of
 * the session (equal while signed in; 0 in the settings while signed out).
 */
export function menuRows(user: UserRecord, settings: unknown = GlobalSettings.staffType): MenuRow[] {
  const record = user.staffType;
  const shipperSide = isOneOf(record, 0) || isOneOf(settings, 1, 2);
  const rows: (MenuRow | false)[] = [
    !isOneOf(record, 2, 3, 4) && { title: '认证信息', glyph: 'user-circle-o', gate: 'login', to: ['RenZheng'], authIcon: true },
    isOneOf(record, 1) && { title: '公司成员', glyph: 'users', gate: 'full', to: ['CompanyMemeber'] },
    isOneOf(user.branch?.needAuth, 1) &&
      shipperSide && { title: '入场确认', glyph: 'users', gate: 'full', to: ['RuChangCheck'] },
    shipperSide && { title: '保单列表', glyph: 'book', gate: 'full', to: ['BaoDanListScreen'] },
    { title: '承运分组', glyph: 'truck', gate: 'full', to: ['TeamListScreen', { from: 'userView' }] },
    { title: '发票索取', glyph: 'truck', gate: 'login', to: ['AskForInvoice'] },
    { title: '发票列表', glyph: 'book', gate: 'login', to: ['InvoiceList'] },
    { title: '数据统计', glyph: 'area-chart', gate: 'full', to: ['TongJi'] },
    { title: '常用信息', glyph: 'envelope-o', gate: 'full', to: ['CommonInfo'] },
    { title: '我的评价', glyph: 'comments', gate: 'full', to: ['CommentScreen'] },
    isOneOf(settings, 0, 1) && { title: '被投诉记录', glyph: 'info-circle', gate: 'full', to: ['ComplignList'] },
    { title: '通知消息', glyph: 'envelope-o', gate: 'full', to: ['Message'] },
    { title: '关于我们', glyph: 'info-circle', gate: 'none', to: ['aboutUs'], noSeparator: true },
    { title: '隐私协议', glyph: 'info-circle', gate: 'none', to: ['PrivacyPolicy'], noSeparator: true },
  ];
  return rows.filter((r): r is MenuRow => r !== false);
}

/** Runs a row's gate: the login gate alone, or the login gate and then the approval gate. */
export function passGate(gate: Gate): boolean {
  if (gate === 'none') return true;
  if (!GlobalSettings.checkLogin()) return false;
  return gate === 'login' || GlobalSettings.checkAuthStatus();
}
