/*
 * Opens the deposit screen in a signed-in app with a scripted answer for the account summary, then
 * reads the amounts drawn. The cases cover missing deposit fields, a second request made for the
 * screen itself, and a refresh that fails after sign-in has already filled the summary.
 */
import { screen } from '@testing-library/react-native';

import { openSignedIn, signedOut } from '@/test/app';
import { type Answer, sent } from '@/test/server';

beforeEach(signedOut);

/**
 * The one answer serves both the sign-in request and the screen's own; a test that needs them to
 * differ passes a function.
 */
const open = (summary: Answer) => openSignedIn('BondInfo', { answers: { '/uc/balanceCountCard': summary } });

describe('BondInfo', () => {
  it('shows 0.00 twice while the summary has no deposit fields', async () => {
    await open({ returnCode: 'SUCCESS', obj: { authStatus: 3, balance: 10 } });
    expect(screen.getByText('保证金余额(元)')).toBeOnTheScreen();
    expect(screen.getByText('冻结保证金(元)')).toBeOnTheScreen();
    expect(screen.getAllByText('0.00')).toHaveLength(2);
  });

  it('asks for a fresh summary on opening and shows its amounts with two decimals', async () => {
    await open({ returnCode: 'SUCCESS', obj: { authStatus: 3, bond: 1000, bondFreezeAmount: '200.5' } });
    // Once at sign-in, once for the screen.
    expect(sent('/uc/balanceCountCard').map((r) => r.fields)).toEqual([[['code', 'u-1']], [['code', 'u-1']]]);
    expect(screen.getByText('1000.00')).toBeOnTheScreen();
    expect(screen.getByText('200.50')).toBeOnTheScreen();
  });

  it('a failed refresh keeps the amounts held and shows the network toast', async () => {
    // Counts requests so that the first succeeds and the second throws.
    let calls = 0;
    await open(() => {
      calls += 1;
      if (calls > 1) throw new TypeError('Failed to fetch');
      return { returnCode: 'SUCCESS', obj: { bond: 5000, bondFreezeAmount: 1000 } };
    });
    expect(screen.getByText('5000.00')).toBeOnTheScreen();
    expect(screen.getByText('网络开小差了，请稍候再试')).toBeOnTheScreen();
  });
});
