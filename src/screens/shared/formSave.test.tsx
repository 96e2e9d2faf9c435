/*
 * Drives the form-save hook with hand-made presses and checks which of the toast, `done` and
 * `changed` follows each reply. setUp mounts a fresh hook and collects toast texts in order.
 * Several tests keep a request's resolver in `answer`, so they can press again or unmount while it
 * is still pending. The toast subscription outlives setUp and is dropped after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Resp } from '@/app/server/RequestHelper';
import { subscribeToast } from '@/platform/toast/toastBus';
import { useFormSave, type FormPress } from './formSave';

const reply = (returnCode: string, message = ''): Resp => ({ returnCode, message, obj: null, list: [] });

/**
 * Starts as a no-op so the cleanup can call it even when a test never reached the subscription.
 */
let stopListening = () => undefined as void;
afterEach(() => stopListening());

function setUp() {
  const shown: string[] = [];
  stopListening = subscribeToast((t) => void (t && shown.push(t.text)));
  const hook = renderHook(() => useFormSave());
  // Reads `hook.result.current` at each press, so a later press uses the save function of the
  // latest render.
  const save = (press: Omit<FormPress, 'failed'>) => hook.result.current.save({ failed: '网络开小差了', ...press });
  return { shown, hook, save };
}

describe('form save', () => {
  it('ignores presses while its request runs and takes them again after a refusal', async () => {
    const { shown, hook, save } = setUp();
    let answer!: (r: Resp) => void;
    const send = jest.fn(() => new Promise<Resp>((r) => (answer = r)));
    const done = jest.fn();
    let first!: Promise<unknown>;
    // Not awaited: the reply comes only further down, so waiting for this save here would never
    // end.
    act(() => {
      first = save({ send, done });
    });
    expect(hook.result.current.saving).toBe(true);
    // This press carries a refusal text; its absence from `shown` below proves that a busy form
    // skips the check too.
    await act(() => save({ send, done, refusal: () => 'never asked' }));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(reply('FAIL', '名称重复'));
      await first;
    });
    expect(hook.result.current.saving).toBe(false);
    expect(shown).toEqual(['名称重复']);
    expect(done).not.toHaveBeenCalled();

    // The press must call `send` before `act` returns, because that call replaces `answer`;
    // otherwise the next line would resolve the first, already settled request.
    const sent = act(() => save({ send, done }));
    answer(reply('SUCCESS'));
    await sent;
    expect(send).toHaveBeenCalledTimes(2);
    expect(done).toHaveBeenCalledTimes(1);
    // Locked once saved: the form is on its way back.
    await act(() => save({ send, done }));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<Resp>, string[]]>([
    ['a failed request shows the failure text', () => Promise.reject(new Error('offline')), ['网络开小差了']],
    ['a forced logout shows nothing', () => Promise.resolve(reply('tokenError')), []],
  ])('%s', async (_name, send, expected) => {
    const { shown, hook, save } = setUp();
    await act(() => save({ send, done: jest.fn() }));
    expect(shown).toEqual(expected);
    expect(hook.result.current.saving).toBe(false);
  });

  it('shows a check refusal without sending', async () => {
    const { shown, save } = setUp();
    const send = jest.fn(() => Promise.resolve(reply('SUCCESS')));
    await act(() => save({ refusal: () => '请输入分组名称', send, done: jest.fn() }));
    expect(shown).toEqual(['请输入分组名称']);
    expect(send).not.toHaveBeenCalled();
  });

  it('a success after the screen has closed still runs changed, and only that', async () => {
    const { shown, hook, save } = setUp();
    let answer!: (r: Resp) => void;
    const done = jest.fn();
    const changed = jest.fn();
    let pending!: Promise<unknown>;
    act(() => {
      pending = save({ send: () => new Promise<Resp>((r) => (answer = r)), done, changed });
    });
    // Unmounting before the answer makes the success late: `changed` still runs, while `done` and
    // toasts are dropped.
    hook.unmount();
    answer(reply('SUCCESS'));
    await pending;
    expect(changed).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('a reply after the screen has closed changes nothing', async () => {
    const { shown, hook, save } = setUp();
    let answer!: (r: Resp) => void;
    const done = jest.fn();
    let pending!: Promise<unknown>;
    act(() => {
      pending = save({ send: () => new Promise<Resp>((r) => (answer = r)), done });
    });
    hook.unmount();
    // Here the press has no `changed`, so a late success must also settle without one.
    answer(reply('SUCCESS'));
    await pending;
    expect(done).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});
