// Staff roles of a company account and who may manage them.
import GlobalSettings from '@/app/GlobalSettings';
import { codeIs } from '../shared/codes';
import { shown } from '../shared/text';

/** The roles a sub-account can have, as the form offers them, in this order. */
export const staffTypes = [
  { label: '发货人', value: '2' },
  { label: '财务', value: '3' },
  { label: '收货人', value: '4' },
] as const;

export const NO_RIGHT = '对不起,子账号无权进行此操作';

/** Only a company's main account (staffType 1, number or text) adds or deletes staff. */
export function mayManageStaff(staffType: unknown = GlobalSettings.staffType): boolean {
  return codeIs(staffType, 1);
}

/** The role's word, or "请选择" for a value that is no staff role. */
export function roleLabel(value: unknown): string {
  return staffTypes.find((t) => t.value === shown(value))?.label ?? '请选择';
}
