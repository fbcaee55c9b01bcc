import { Event } from '@/features/betting/Event';

export default function EventRoute() {
  return <Event />;
}
