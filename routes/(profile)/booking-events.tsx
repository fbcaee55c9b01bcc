import { BookingEventsWithAuth } from '@/features/history/BookingEventsWithAuth';

export default BookingEventsWithAuth;
