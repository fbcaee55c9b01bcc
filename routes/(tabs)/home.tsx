import { Home } from '@/features/sports/Home';

export default function HomeRoute() {
  return <Home />;
}
