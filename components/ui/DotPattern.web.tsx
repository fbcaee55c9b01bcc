import { memo } from 'react';

import { colors } from '@/components/theme';

import { DOT_PITCH, DOT_SIZE } from './dotGeometry';

// One element with a repeating background instead of a view per dot: the same grid, whatever
// the window size, so the page rendered at build time and the first render in the browser agree.
const patternStyle = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  backgroundImage: `radial-gradient(circle at ${DOT_SIZE / 2}px ${DOT_SIZE / 2}px, ${colors.dot} ${DOT_SIZE / 2 - 0.5}px, transparent ${DOT_SIZE / 2}px)`,
  backgroundSize: `${DOT_PITCH}px ${DOT_PITCH}px`,
} as const;

/** A faint grid of dots behind a screen's content. */
export const DotPattern = memo(function DotPattern() {
  return <div aria-hidden style={patternStyle} />;
});
