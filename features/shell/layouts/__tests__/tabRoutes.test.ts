import { readdirSync } from 'node:fs';
import path from 'node:path';

import { sortRoutes } from 'expo-router/build/sortRoutes';

// The web's list (the one the page is hydrated with), whatever platform the tests run as.
import { TAB_ROUTE_ORDER } from '@/features/shell/layouts/tabRoutes.web';

// The router seeds the tab state in its own order; declared in any other on the web, the tabs
// redraw the whole app right after hydration. A new tab file or a router upgrade that sorts otherwise
// shows here.
describe('the tab screens', () => {
  it('are declared in the order the router seeds them', () => {
    const tabsDir = path.join(__dirname, '..', '..', '..', '..', 'routes', '(tabs)');
    const nodes = readdirSync(tabsDir)
      .filter((file) => file.endsWith('.tsx') && !file.startsWith('_'))
      .sort()
      .map((file) => ({ route: file.replace(/\.tsx$/, ''), dynamic: null }));
    const routerOrder = [...nodes]
      .sort(sortRoutes as (a: object, b: object) => number)
      .map((node) => node.route);
    expect([...TAB_ROUTE_ORDER]).toEqual(routerOrder);
  });
});
