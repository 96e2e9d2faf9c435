/**
 * @jest-environment jsdom
 */
import React, { useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { startApp } from './index.web';

// Reports the tree it sits in as React's: rendered (or taken over) and its effects run.
function Probe({ log }: { log: string[] }) {
  useEffect(() => {
    log.push('effects');
  }, [log]);
  // A DOM element: this start is react-dom's own.
  return React.createElement('p', null, 'drawn');
}

describe('the browser start', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });

  it.each([
    ['renders the first screen', false],
    ['takes a drawn page over', true],
  ])('%s with its effects before the registration returns', (_what, hydrate) => {
    const el = document.createElement('div');
    el.innerHTML = '<p>drawn</p>';
    const drawn = el.firstChild;
    const log: string[] = [];
    startApp(() => {
      if (hydrate) hydrateRoot(el, <Probe log={log} />);
      else createRoot(el).render(<Probe log={log} />);
    });
    expect(log).toEqual(['effects']);
    expect(el.textContent).toBe('drawn');
    // Taken over, the drawn elements stay.
    expect(el.firstChild === drawn).toBe(hydrate);
  });
});
