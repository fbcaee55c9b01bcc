/** The dotted background: dot diameter and the distance between dots. */
export const DOT_SIZE = 16;
export const DOT_PITCH = 32;
