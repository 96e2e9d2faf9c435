import { useEffect, useRef } from 'react';

/**
 * False from the moment the screen is being closed (its closing animation has not ended, nor has it
 * unmounted yet): late replies and wheel answers then change nothing.
 */
export function useOpenRef(navigation: { addListener(event: 'beforeRemove', cb: () => void): () => void }) {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    const off = navigation.addListener('beforeRemove', () => void (open.current = false));
    return () => {
      off();
      open.current = false;
    };
  }, [navigation]);
  return open;
}
