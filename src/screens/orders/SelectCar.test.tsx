// The vehicle-class picker over the real navigator and a stand-in server.
import { fireEvent, screen } from '@testing-library/react-native';

import { currentToast } from '@/platform/toast/toastBus';
import { currentRoute, openSignedIn, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { type Answer, sent } from '@/test/server';

const CLASSES = [
  { code: 'H01', name: '普通货车' },
  { code: 'H02', name: '厢式货车' },
  { code: 'H05', name: '平板货车' },
];

beforeEach(signedOut);

/**
 * Opens the picker with the given server answer and returns the callback to inspect. Leaving out
 * `selectedArray` means nothing starts ticked.
 */
async function open(answer: Answer, selectedArray?: string[]) {
  const callback = jest.fn();
  await openSignedIn('SelectCar', { params: { callback, selectedArray }, answers: { '/combo/configCode': answer } });
  return callback;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const confirm = async () => {
  fireEvent.press(screen.getByText('确认'));
  await settle();
};

it('asks for the vehicle classes and shows the draft\'s two classes ticked; "确认" hands them back', async () => {
  const callback = await open({ returnCode: 'SUCCESS', list: CLASSES }, ['H05', 'H01']);
  const [req] = sent('/combo/configCode');
  expect(req.record.method).toBe('GET');
  // Compares the whole query string, so an added, missing or reordered parameter fails the test.
  expect(new URL(req.record.url).search).toBe('?1=1&codetype=vehicleClassification');
  expect(box('普通货车')).toBeChecked();
  expect(box('厢式货车')).not.toBeChecked();
  expect(box('平板货车')).toBeChecked();
  // The draft names H05 before H01, yet H01 is expected first, because the result is filtered from
  // the loaded list.
  await confirm();
  // List order, not the order of the draft.
  expect(callback).toHaveBeenCalledWith({ carCodes: 'H01,H05', carNames: '普通货车,平板货车', type: 1 });
  expect(currentRoute()).not.toBe('SelectCar');
});

it('ticks and unticks; with nothing ticked it hands back empty codes', async () => {
  const callback = await open({ returnCode: 'SUCCESS', list: CLASSES }, ['H01']);
  // The first press unticks H01; the next two tick H02 and untick it again, which leaves nothing
  // chosen.
  fireEvent.press(box('普通货车'));
  fireEvent.press(box('厢式货车'));
  fireEvent.press(box('厢式货车'));
  expect(box('普通货车')).not.toBeChecked();
  await confirm();
  expect(callback).toHaveBeenCalledTimes(1);
  // An empty choice is still handed back, since this is how the user removes an earlier one.
  expect(callback).toHaveBeenCalledWith({ carCodes: '', carNames: '', type: 1 });
});

// In both cases the list never loads, so the screen has no ticks of its own to report.
it.each<[string, Answer, string]>([
  ['a refusal', { returnCode: 'FAIL', message: '字典不存在' }, '字典不存在'],
  ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
])('reports %s; "确认" then leaves the earlier choice alone', async (_name, answer, text) => {
  const callback = await open(answer, ['H01']);
  expect(currentToast()?.text).toBe(text);
  await confirm();
  // A call with empty codes here would wipe the H01 chosen before, so the callback must not run at
  // all, though the screen still closes.
  expect(callback).not.toHaveBeenCalled();
  expect(currentRoute()).not.toBe('SelectCar');
});
