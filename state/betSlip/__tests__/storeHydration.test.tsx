import { createElement } from 'react';
import { renderStatic } from '@/test-utils/renderStatic';

import { createStore, useStoreSelector, useStoreValue } from '../store';

// The static page is drawn with each store's first value, and React hydrates with that same value:
// what was loaded meanwhile (a kept slip) reaches the screen only after the take-over.
describe('stores while a static page is taken over', () => {
  it('give the value they were created with, not one loaded since', () => {
    const slip = createStore<readonly string[]>([]);
    slip.set(['kept pick']);
    const count = (list: readonly string[]) => list.length;

    function Counts() {
      const whole = useStoreValue(slip);
      const part = useStoreSelector(slip, count);
      return createElement('span', null, `${whole.length}/${part}`);
    }

    expect(renderStatic(createElement(Counts))).toBe('<span>0/0</span>');
    expect(slip.get()).toEqual(['kept pick']);
  });
});
