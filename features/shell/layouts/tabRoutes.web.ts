/**
 * The tab screens as declared to the navigator on the web: in the order the router itself gives
 * them (shorter names first, then by file name), not the bar's. The page is rendered ahead and
 * its navigation state seeded in the router's order; screens declared in another order make the
 * navigator correct its state right after hydration, which redraws the whole app in one long
 * task. The bar draws its own order (CustomTabBar's TABS) and finds the focused tab by name. (A
 * tab's own back, which would go to the first of these, is a phone's back button; on the web
 * back is the browser's.)
 */
export const TAB_ROUTE_ORDER = ['bets', 'home', 'menu', 'games', 'profile'] as const;

export type TabRoute = (typeof TAB_ROUTE_ORDER)[number];
