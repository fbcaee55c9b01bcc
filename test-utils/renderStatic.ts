import type { ReactElement } from 'react';

// react-dom ships no types here; this is the one call the tests need.
const server = require('react-dom/server') as { renderToString(element: ReactElement): string };

/**
 * The markup of a static page's render: React hydrates with the same server snapshots, so this is
 * what the browser's first drawing must match.
 */
export const renderStatic = (element: ReactElement): string => server.renderToString(element);
