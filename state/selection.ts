// The slip's entry is read from stored and backend data in api/, so its shape lives there.
export type { Selection } from '@/api/selection';
