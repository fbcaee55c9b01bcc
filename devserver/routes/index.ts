import type { RouteModule } from '../http/calls';
import { accountRoutes } from './account';
import { betsRoutes } from './bets';
import { eventsRoutes } from './events';
import { gamesRoutes } from './games';
import { historyRoutes } from './history';
import { lobbyRoutes } from './lobby';
import { paymentRoutes } from './payments';
import { profileRoutes } from './profile';
import { slipRoutes } from './slip';
import { sportsRoutes } from './sports';
import { supportRoutes } from './support';
import { walletRoutes } from './wallet';

// Each group of backend calls is one module; a new group is one more entry here.
export const routeModules: readonly RouteModule[] = [
  accountRoutes,
  walletRoutes,
  lobbyRoutes,
  profileRoutes,
  historyRoutes,
  supportRoutes,
  eventsRoutes,
  slipRoutes,
  sportsRoutes,
  betsRoutes,
  gamesRoutes,
  paymentRoutes,
];
