import * as Dialog from '../dialog';
import { originOf } from '../web-page/origin';

/** Digits and a leading "+" only: the number comes from server data and goes into a tel: address. */
export function dialableNumber(phone: string | null | undefined): string {
  const text = String(phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

/** Absolute http(s) addresses with a host; anything else (javascript:, intent:, file:...) is refused. */
export function isWebAddress(url: string | null | undefined): boolean {
  const text = String(url ?? '').trim();
  return !/\s/.test(text) && originOf(text) !== '';
}

export function createDial(open: (telUrl: string) => Promise<void>) {
  return async (phone: string, ask?: boolean): Promise<void> => {
    const number = dialableNumber(phone);
    if (!number) return;
    const call = () => open(`tel:${number}`).catch(() => undefined);
    if (!ask) {
      await call();
      return;
    }
    Dialog.alert(String(phone).trim(), undefined, [
      { text: '取消', style: 'cancel' },
      { text: '呼叫', onPress: () => void call() },
    ]);
  };
}

export function createOpenUrl(open: (url: string) => Promise<void>) {
  return async (url: string): Promise<boolean> => {
    if (!isWebAddress(url)) return false;
    try {
      await open(String(url).trim());
      return true;
    } catch {
      return false;
    }
  };
}
