/*
 * Runs the recharge screen inside the real app and checks how typed amounts are cleaned, how the
 * payment method is chosen, and that confirming sends no request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import { wireLog } from '@/app/server/wireLog';
import { openRoute, renderApp, signedOut } from '@/test/app';
import { serve } from '@/test/server';

beforeEach(signedOut);
// Presses the first button of each dialog still open, so that none is left on the shared stack for
// the next test.
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

async function open() {
  serve({});
  await renderApp();
  await openRoute('ChongZhi');
}

describe('ChongZhi', () => {
  // The first dot after a digit stays and later dots are dropped while their digits remain, so
  // 12.5.3 becomes 12.53.
  it.each([
    ['1a.2.3', '1.23'],
    ['.5', '5'],
    ['1..2', '1.2'],
    ['12.5.3', '12.53'],
  ])('typing %j keeps %j', async (typed, kept) => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入充值金额'), typed);
    expect(screen.getByPlaceholderText('请输入充值金额').props.value).toBe(kept);
  });

  it('opens with 京东支付 ticked; one method is ticked at a time, a second tap keeps it', async () => {
    await open();
    const ticked = () => screen.getAllByRole('checkbox', { checked: true }).map((b) => b.props.accessibilityLabel);
    expect(ticked()).toEqual(['京东支付']);
    fireEvent.press(screen.getByText('微信'));
    expect(ticked()).toEqual(['微信']);
    fireEvent.press(screen.getByText('微信'));
    expect(ticked()).toEqual(['微信']);
  });

  it.each(['', '100'])('确定 with the amount %j only says recharging is being built and sends nothing', async (amount) => {
    await open();
    // Counted after opening, so requests made while the app started do not matter.
    const before = wireLog().length;
    fireEvent.changeText(screen.getByPlaceholderText('请输入充值金额'), amount);
    fireEvent.press(screen.getByText('确定'));
    expect(dialogStack().map((d) => [d.title, d.message])).toEqual([['提示', '充值功能正在开发中']]);
    expect(wireLog()).toHaveLength(before);
  });
});
