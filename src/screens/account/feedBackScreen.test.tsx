import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/NavigationService';
import { currentRoute, openRoute, renderApp, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { clearToast } from '@/test/screen';
import { type Answer, hold, sent, serve } from '@/test/server';

beforeEach(signedOut);

async function open(answer: Answer) {
  serve({ '/uc/feedback': answer });
  await renderApp();
  await openRoute('aboutUs');
  fireEvent.press(screen.getByText('意见反馈'));
  await settle();
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入产品意见，我们将不断优化体验'), text);
const press = async () => {
  fireEvent.press(screen.getByText('确定'));
  await settle();
};

it('refuses an empty box and sends nothing', async () => {
  await open({ returnCode: 'SUCCESS' });
  await press();
  expect(screen.getByText('请填写您的意见')).toBeOnTheScreen();
  expect(sent('/uc/feedback')).toEqual([]);
});

it('sends the text as typed, blanks included, even signed out, and goes back on success', async () => {
  await open({ returnCode: 'SUCCESS' });
  type('  装货地址希望能保存 & 复用  ');
  await press();
  const [request] = sent('/uc/feedback');
  expect(request.fields).toEqual([['content', '  装货地址希望能保存 & 复用  ']]);
  expect(request.headers).toContainEqual(['accountSid', '']);
  expect(screen.getByText('反馈成功，感谢您的宝贵意见')).toBeOnTheScreen();
  expect(currentRoute()).toBe('aboutUs');
});

it.each<[string, Answer, string]>([
  ['a refusal', { returnCode: 'FAIL', message: '内容含有敏感词' }, '内容含有敏感词'],
  ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
])('%s keeps the text for another try', async (_name, answer, text) => {
  await open(answer);
  type('建议');
  await press();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByDisplayValue('建议')).toBeOnTheScreen();
  expect(currentRoute()).toBe('feedBackScreen');
});

it('takes at most 500 characters', async () => {
  await open({ returnCode: 'SUCCESS' });
  expect(screen.getByPlaceholderText('请输入产品意见，我们将不断优化体验').props.maxLength).toBe(500);
});

it.each<[string, Answer, string]>([
  ['a success', { returnCode: 'SUCCESS' }, '反馈成功，感谢您的宝贵意见'],
  ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
])('%s that answers after the page was left shows nothing and goes nowhere', async (_name, answer, text) => {
  await open(answer);
  const reply = hold('/uc/feedback', { once: true });
  await clearToast();
  type('建议');
  fireEvent.press(screen.getByText('确定'));
  await act(async () => navigationRef.goBack());
  await settle();
  await reply.release();
  expect(sent('/uc/feedback')).toHaveLength(1);
  expect(currentRoute()).toBe('aboutUs');
  expect(screen.queryByText(text)).toBeNull();
});
