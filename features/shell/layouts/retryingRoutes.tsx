import { useRouteNode, type LoadedRoute, type RouteNode } from 'expo-router/build/Route';
import { useEffect, type ComponentType } from 'react';

import { UpdatePrompt } from '@/components/UpdatePrompt';
import { prefetchTabs } from '@/features/shell/prefetchTabs';

import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { isChunkLoadError, ScreenLoadFailure } from './screenLoadFailure';

// The web build fetches each screen's code on its first visit. The loader under import() forgets
// a failed fetch, so asking again really fetches again; but the router keeps each screen's first
// answer for good (React.lazy remembers a rejection). So a route's loader never hands the router a
// failure to fetch: it hands it a stand-in screen that shows the failure and fetches again.

type ScreenModule = LoadedRoute;
type Screen = ComponentType<Record<string, unknown>>;

const retrying = new WeakSet<RouteNode>();

/** Gives every route and layout under `node` a loader that turns a failed fetch into a stand-in. */
export function retryRouteLoads(node: RouteNode | null): void {
  if (!node) return;
  for (const child of node.children) {
    if (!retrying.has(child)) {
      retrying.add(child);
      child.loadRoute = retryingLoad(child.loadRoute);
    }
    retryRouteLoads(child);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Wraps a route's loader. Code that is already there comes back as it is (so a page drawn on the
 * server takes over without waiting); a failed fetch comes back as a stand-in screen.
 */
export function retryingLoad(load: () => ScreenModule): () => ScreenModule {
  let standIn: ScreenModule | undefined;
  return () => {
    const loaded = load();
    if (!isThenable(loaded)) return loaded;
    return Promise.resolve(loaded).then(undefined, (error: unknown) => {
      if (!isChunkLoadError(error)) throw error;
      standIn ??= { default: retryingScreen(load, error) };
      return standIn;
    }) as unknown as ScreenModule;
  };
}

const Nothing: Screen = () => null;

/**
 * The stand-in: shows the failure in the screen's place until a retry brings the code, then
 * draws the screen itself. (A route's own ErrorBoundary and settings are not read on that path:
 * the app's routes export none.)
 */
function retryingScreen(load: () => ScreenModule, firstError: unknown): Screen {
  let Loaded: Screen | undefined;
  let lastError = firstError;
  let pending: Promise<void> | undefined;

  const reload = () =>
    (pending ??= Promise.resolve()
      .then(load)
      .then(
        (module) => {
          Loaded = (module.default as Screen | undefined) ?? Nothing;
        },
        (error: unknown) => {
          lastError = error;
          // Only a failed fetch is worth another try; anything else is drawn, and so thrown on.
          if (isChunkLoadError(error)) throw error;
        },
      )
      .finally(() => {
        pending = undefined;
      }));

  function Body(props: Record<string, unknown>) {
    if (Loaded) return <Loaded {...props} />;
    throw isChunkLoadError(lastError) ? new ScreenLoadFailure(lastError, reload) : lastError;
  }

  return function RetryingScreen(props: Record<string, unknown>) {
    return (
      <ScreenLoadBoundary>
        <Body {...props} />
      </ScreenLoadBoundary>
    );
  };
}

/**
 * The root layout, with every screen's code fetched again after a failure, the tab screens'
 * code fetched ahead once the first screen is idle, and a newer build offered when one is out.
 */
export function withRetryingScreenLoads<P extends object>(Layout: ComponentType<P>) {
  return function RetryingRoot(props: P) {
    // Before any screen under the root is drawn, and so before its code is asked for.
    retryRouteLoads(useRouteNode());
    useEffect(() => prefetchTabs(), []);
    return (
      <>
        <Layout {...props} />
        <UpdatePrompt />
      </>
    );
  };
}
