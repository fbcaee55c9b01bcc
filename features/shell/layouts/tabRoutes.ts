/** The tab screens as declared to the navigator: the bar's order, so back goes to home first. */
export const TAB_ROUTE_ORDER = ['home', 'menu', 'games', 'bets', 'profile'] as const;

export type TabRoute = (typeof TAB_ROUTE_ORDER)[number];

/** Back from a tab (a phone's back button) goes to the first tab, home. */
export const TAB_BACK_BEHAVIOR = 'firstRoute';
