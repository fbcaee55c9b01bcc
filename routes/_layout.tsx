import { RootLayout } from '@/features/shell/RootLayout';
import { withRetryingScreenLoads } from '@/features/shell/layouts/retryingRoutes';

export default withRetryingScreenLoads(RootLayout);
