export { Dialog } from './Dialog';
export type { DialogAnimation, DialogPlacement, DialogProps } from './types';
