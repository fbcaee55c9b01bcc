/**
 * The tab screens as declared to the navigator on the web: in the order the router itself gives
 * them (shorter names first, then by file name), not the bar's. The page is rendered ahead and
 * its navigation state seeded in the router's order; screens declared in another order make the
 * navigator correct its state right after hydration, which redraws the whole app in one long
 * task. The bar draws its own order (CustomTabBar's TABS) and finds the focused tab by name.
 */
export const TAB_ROUTE_ORDER = ['bets', 'home', 'menu', 'games', 'profile'] as const;

export type TabRoute = (typeof TAB_ROUTE_ORDER)[number];

/**
 * On the web back is the browser's. A tab's own history starts with the tab that is open: with the
 * first of the list above as the way back, the navigator would write that history right after
 * hydration too, another redraw of the whole app.
 */
export const TAB_BACK_BEHAVIOR = 'history';
