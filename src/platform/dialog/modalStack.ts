// The app's own modals of one kind (the dialogs, the prompts), newest last: the host shows the top one.
export function createModalStack<T extends { id: number }>() {
  type Listener = (stack: T[]) => void;
  let stack: T[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  function publish(next: T[]) {
    stack = next;
    listeners.forEach((l) => l(stack));
  }

  const close = (id: number) => publish(stack.filter((item) => item.id !== id));

  return {
    open(item: Omit<T, 'id'>) {
      publish([...stack, { ...item, id: nextId++ } as T]);
    },
    close,
    /** Closes `id` and hands it over; first, so a button that opens another screen or modal finds it gone. */
    take(id: number): T | undefined {
      const item = stack.find((i) => i.id === id);
      if (item) close(id);
      return item;
    },
    current: () => stack,
    subscribe(l: Listener) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  };
}
