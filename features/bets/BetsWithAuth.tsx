import { AuthGuard } from '@/components/AuthGuard';

import { Bets } from './Bets';

export function BetsWithAuth() {
  return (
    <AuthGuard
      fallbackTitle="Betting Access Required"
      fallbackMessage="Login to view your active bets, betting history, and manage your wagers."
    >
      <Bets />
    </AuthGuard>
  );
}
