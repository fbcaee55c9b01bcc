import type { RouteModule } from '../http/calls';
import { accountRoutes } from './account';
import { betsRoutes } from './bets';
import { eventsRoutes } from './events';
import { lobbyRoutes } from './lobby';
import { slipRoutes } from './slip';
import { sportsRoutes } from './sports';
import { gamesRoutes } from './games';
import { paymentRoutes } from './payments';
import { walletRoutes } from './wallet';

// Each group of backend calls is one module; a new group is one more entry here.
export const routeModules: readonly RouteModule[] = [
  accountRoutes,
  walletRoutes,
  lobbyRoutes,
  eventsRoutes,
  slipRoutes,
  sportsRoutes,
  betsRoutes,
  gamesRoutes,
  paymentRoutes,
];
