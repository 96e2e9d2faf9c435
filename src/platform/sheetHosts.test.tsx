import { act, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';

import { closeSheet, currentPick, openPick } from './photo-picker/pickerBus';
import { PhotoSheet } from './photo-picker/PhotoSheet';
import { openPrompt, pressPromptButton, promptStack } from './text-prompt/promptBus';
import { TextPromptView } from './text-prompt/TextPromptView';
import { closeWheel, openWheel } from './wheel-picker/wheelBus';
import { WheelSheetHost } from './wheel-picker/WheelSheet';

interface HostCase {
  host: React.ReactElement;
  open: () => void;
  shows: string;
  close: () => void;
}

const cases: Record<string, HostCase> = {
  'photo sheet': {
    host: <PhotoSheet settleMs={0} />,
    open: () => void openPick({ title: '选择图片' }),
    shows: '相册',
    close: () => {
      const shown = currentPick();
      if (shown) closeSheet(shown.id);
    },
  },
  'text prompt': {
    host: <TextPromptView />,
    open: () => openPrompt({ title: '修改名称', buttons: [{ text: '确定' }] }),
    shows: '修改名称',
    close: () => promptStack().forEach((p) => pressPromptButton(p.id, 0, '')),
  },
  wheel: {
    host: <WheelSheetHost />,
    open: () => void openWheel({ title: '开户银行', data: ['中国银行'] }),
    shows: '中国银行',
    close: closeWheel,
  },
};

// A request opened in a layout effect lands after the host has rendered and before its passive effects
// run: a host that kept its own copy of the request and subscribed in an effect would never show it.
describe('platform sheet hosts', () => {
  it.each(Object.keys(cases))('the %s shows a request opened between its render and its subscription', (name) => {
    const { host, open, shows, close } = cases[name];
    function Opener() {
      useLayoutEffect(open, []);
      return null;
    }
    render(
      <>
        {host}
        <Opener />
      </>,
    );
    expect(screen.getByText(shows)).toBeTruthy();
    act(close);
  });
});
