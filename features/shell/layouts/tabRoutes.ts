/** The tab the others go back to (the tab group's anchor, set in its route file). */
export const TAB_ANCHOR = 'home';

/**
 * The tab screens in the order the router itself gives them (its anchor first, then shorter names
 * first, then by file name), not the bar's. The navigation state is seeded in the router's order
 * before the screens are declared; screens declared in another order make the navigator correct
 * its state right after the page is hydrated, which redraws the whole app in one long task. The
 * bar draws its own order (CustomTabBar's TABS) and finds the focused tab by name.
 */
export const TAB_ROUTE_ORDER = [TAB_ANCHOR, 'bets', 'menu', 'games', 'profile'] as const;

export type TabRoute = (typeof TAB_ROUTE_ORDER)[number];
