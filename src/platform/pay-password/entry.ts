import { useCallback, useEffect, useRef, useState } from 'react';

export const LENGTH = 6;

/**
 * The digits typed so far. They live in a ref of the entry alone: renders see only how many there are,
 * and the digits are dropped the moment the sixth is handed over.
 */
export function useSixDigits(onDone: (digits: string) => void) {
  const digits = useRef('');
  // false after the hand-over, until the next reset: a key pressed in the same tick types nothing.
  const taking = useRef(true);
  const [count, setCount] = useState(0);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  const reset = useCallback(() => {
    digits.current = '';
    taking.current = true;
    setCount(0);
  }, []);

  const press = useCallback((key: string) => {
    if (!taking.current) return;
    if (key === 'del') {
      digits.current = digits.current.slice(0, -1);
      setCount(digits.current.length);
      return;
    }
    if (!/^[0-9]$/.test(key)) return;
    digits.current += key;
    setCount(digits.current.length);
    if (digits.current.length === LENGTH) {
      const entry = digits.current;
      digits.current = '';
      taking.current = false;
      done.current(entry);
    }
  }, []);

  return { count, press, reset };
}

/** The entry with its keypad: opening empties it, closing hands nothing over, the sixth digit closes it. */
export function useKeypadEntry(onDone: (digits: string) => void) {
  const [open, setOpen] = useState(false);
  const entry = useSixDigits((digits) => {
    setOpen(false);
    onDone(digits);
  });
  const { reset } = entry;
  const show = useCallback(() => {
    reset();
    setOpen(true);
  }, [reset]);
  const hide = useCallback(() => {
    reset();
    setOpen(false);
  }, [reset]);
  return { open, count: entry.count, press: entry.press, show, hide };
}
