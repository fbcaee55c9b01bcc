import type { RouteModule } from '../http/calls';
import { accountRoutes } from './account';
import { gamesRoutes } from './games';
import { lobbyRoutes } from './lobby';
import { paymentRoutes } from './payments';
import { walletRoutes } from './wallet';

// Each group of backend calls is one module; a new group is one more entry here.
export const routeModules: readonly RouteModule[] = [
  accountRoutes,
  walletRoutes,
  lobbyRoutes,
  gamesRoutes,
  paymentRoutes,
];
