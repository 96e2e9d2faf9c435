// Invoice title entries and the form that adds one, over the real navigator.
import { fireEvent, screen } from '@testing-library/react-native';
import { currentRoute, openSignedIn, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { plain, toastText } from '@/test/screen';
import { type Answer, queried, sent } from '@/test/server';


/**
 * Answers are prepared and requests looked up under these two paths.
 */
const LIST = '/invoice/findInvoiceList';
const SAVE = '/invoice/saveInvoiceMsg';

/**
 * Only the code and the title vary with the number, which is enough to tell entries apart.
 */
const entry = (n: number) => ({
  code: `it-${n}`,
  invoice_title: `恒通煤炭${n}`,
  tax_registration_number: '91140100MA0K8H2X3Q',
  bank_name: '工商银行',
  account_number: '0502123409024567891',
  registered_address: '太原市小店区',
  registered_fixed_phone: '0351-7654321',
});

beforeEach(signedOut);

const start = (answers: Record<string, Answer>, before?: () => void) => openSignedIn('InvoicePage', { answers, before });


/**
 * Looks a button up by role and accessible name, then waits until whatever the press started has
 * settled.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * The title is two spaces on purpose: it must count as filled in and reach the server untrimmed.
 */
const FORM: [string, string][] = [
  ['发票抬头', '  '],
  ['税务登记证号', '91140100MA0K8H2X3Q'],
  ['基本开户银行名称', '工商银行'],
  ['基本开户账号', '0502123409024567891'],
  ['注册场所地址', '太原市小店区长治路111号'],
  ['注册固定电话', '0351-7654321'],
];
/**
 * Fields are found by accessibility label, so a label missing from the form makes the test throw
 * instead of passing silently.
 */
const fill = (rows: [string, string][]) => rows.forEach(([label, v]) => fireEvent.changeText(screen.getByLabelText(label), v));

describe('InvoicePage', () => {
  it('lists the entries page by page with their six lines', async () => {
    await start({ [LIST]: { returnCode: 'SUCCESS', list: [entry(1)] } });
    // Expects one request with text values, the page number before the page size.
    expect(queried(LIST)).toEqual([[['page', '1'], ['pageSize', '10']]]);
    for (const text of ['发票抬头:', '恒通煤炭1', '税务登记证号:', '基本开户银行名称:', '基本开户账号:', '注册场所地址:', '注册固定电话:', '0351-7654321']) {
      expect(screen.getByText(text, plain)).toBeOnTheScreen();
    }
  });

  it.each<[string, Answer, string]>([
    ['a refusal', { returnCode: 'FAIL', message: '查询失败' }, '查询失败'],
    ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
  ])('reports %s of the list and still opens the form', async (_name, answer, text) => {
    await start({ [LIST]: answer });
    expect(toastText()).toBe(text);
    // A failed load must not look like an empty list, so the failure text is expected and the
    // no-data text is ruled out.
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await press('新增开票信息');
    expect(currentRoute()).toBe('AddInvoice');
  });
});

describe('AddInvoice', () => {
  // The first save finds everything empty and names only the title, the first field.
  it('asks for the first empty value only, with its own text', async () => {
    await start({ [LIST]: { returnCode: 'SUCCESS', list: [] }, [SAVE]: { returnCode: 'SUCCESS' } });
    await press('新增开票信息');
    await press('保存');
    expect(toastText()).toBe('请输入发票抬头');
    // Fills in everything but the account number, so the next message can only be about that
    // field.
    fill(FORM.filter(([label]) => label !== '基本开户账号'));
    await press('保存');
    expect(toastText()).toBe('开户账户号码');
    // Neither attempt may reach the server while a value is missing.
    expect(sent(SAVE)).toHaveLength(0);
  });

  it('saves the values as typed in the server\'s field order, then reloads page 1 of the list', async () => {
    await start({ [LIST]: { returnCode: 'SUCCESS', list: [entry(1)] }, [SAVE]: { returnCode: 'SUCCESS' } });
    await press('新增开票信息');
    fill(FORM);
    await press('保存');
    // The order sent differs from the order on the form: the title is typed first but goes third.
    // The array comparison fails if the pairs are reordered.
    expect(sent(SAVE)[0].fields).toEqual([
      ['accountNumber', '0502123409024567891'],
      ['bankName', '工商银行'],
      ['invoiceTitle', '  '],
      ['registeredAddress', '太原市小店区长治路111号'],
      ['registeredFixedPhone', '0351-7654321'],
      ['taxRegistrationNumber', '91140100MA0K8H2X3Q'],
    ]);
    expect(toastText()).toBe('新增开票信息成功');
    expect(currentRoute()).toBe('InvoicePage');
    // Two identical requests: one from opening the screen and one from the reload after saving,
    // which starts again at page 1.
    expect(queried(LIST)).toEqual([[['page', '1'], ['pageSize', '10']], [['page', '1'], ['pageSize', '10']]]);
  });

  // Both kinds of failure must leave the form open with its text, so that nothing has to be typed
  // again.
  it.each<[string, Answer, string]>([
    ['a refusal', { returnCode: 'FAIL', message: '发票抬头已存在' }, '发票抬头已存在'],
    ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
  ])('keeps the form and its values on %s', async (_name, answer, text) => {
    await start({ [LIST]: { returnCode: 'SUCCESS', list: [] }, [SAVE]: answer });
    await press('新增开票信息');
    fill(FORM);
    await press('保存');
    expect(toastText()).toBe(text);
    expect(currentRoute()).toBe('AddInvoice');
    expect(screen.getByLabelText('注册场所地址').props.value).toBe('太原市小店区长治路111号');
    await press('保存');
    // The second press sends a second request, so a failed save does not leave the form locked.
    expect(sent(SAVE)).toHaveLength(2);
  });
});
