// A screen that throws while drawing, over the real navigator: its route shows the fault page with the way
// back, and the rest of the app goes on.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { currentRoute, openRoute, renderApp } from '@/test/app';
import { settle } from '@/test/clock';
import { serve } from '@/test/server';


const mockFaulty = { about: true, hall: true };

/** A screen that throws while its flag is up, else draws one text. */
function mockScreen(flag: keyof typeof mockFaulty, fault: string, content: string) {
  return function MockScreen() {
    if (mockFaulty[flag]) throw new Error(fault);
    return <Text>{content}</Text>;
  };
}

jest.mock('@/screens/account/aboutUs', () => ({
  __esModule: true,
  default: mockScreen('about', 'about page broke', '关于页面内容'),
  options: { title: '关于我们' },
}));

jest.mock('@/screens/orders/Huoyuan', () => ({
  __esModule: true,
  default: mockScreen('hall', 'hall broke', '货源大厅内容'),
}));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockFaulty.about = true;
  mockFaulty.hall = true;
  // React reports each caught fault to the console; that report is what is checked, not printed.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  serve({});
});
afterEach(() => consoleError.mockRestore());

const reported = (text: string) =>
  consoleError.mock.calls.some((args) => args.some((a: unknown) => a instanceof Error && a.message === text));

describe('a screen that throws while drawing', () => {
  it('shows the fault page over the stack, goes back, and other routes still open', async () => {
    await renderApp();
    await openRoute('aboutUs');
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    expect(screen.getByText('这个页面暂时无法显示，其它功能不受影响。')).toBeOnTheScreen();
    expect(reported('about page broke')).toBe(true);

    fireEvent.press(screen.getByText('返回上一页'));
    await settle();
    expect(currentRoute()).toBe('Mine');
    expect(screen.queryByText('页面出错了')).toBeNull();

    await openRoute('feedBackScreen');
    expect(screen.getByPlaceholderText('请输入产品意见，我们将不断优化体验')).toBeOnTheScreen();
  });

  it('draws the screen again on "重试" once it can', async () => {
    await renderApp();
    await openRoute('aboutUs');
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    mockFaulty.about = false;
    fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getByText('关于页面内容')).toBeOnTheScreen();
  });

  it('keeps the tab bar of a tab that throws, with no way back but "重试"', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: /货源/ }));
    await settle();
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    expect(screen.queryByText('返回上一页')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /我的/ }));
    await settle();
    expect(currentRoute()).toBe('Mine');
    expect(screen.getByText('关于我们')).toBeOnTheScreen();
  });
});
