import { alert } from '@/platform/dialog';

/** The question before a request whose result is not known goes out again; each screen says it its own way. */
export interface SendAgainTexts {
  /** '提示' unless given. */
  title?: string;
  text: string;
  /** The button that sends all the same. */
  again: string;
  /** false: only a button closes the question (not Back, nor a tap beside it). */
  cancelable?: boolean;
}

/**
 * The wire has no idempotency key, so a request that may have been carried out already (its answer was
 * lost) is sent again only once the user says so: `answer(true)`.
 */
export function askSendAgain(
  { title = '提示', text, again, cancelable }: SendAgainTexts,
  answer: (send: boolean) => void,
): void {
  alert(
    title,
    text,
    [
      { text: '取消', style: 'cancel', onPress: () => answer(false) },
      { text: again, onPress: () => answer(true) },
    ],
    cancelable === undefined ? undefined : { cancelable },
  );
}
