import { startTransition, type ReactNode } from 'react';

// The web app's start takes react-dom/client from here (metro.config.js sends the start-up's
// request for it to this file). Hydrating the statically rendered page is the longest piece of
// work of a first load; started inside a transition, React does it in slices of a few
// milliseconds and lets the browser handle input and network answers in between, instead of
// holding the main thread for the whole page at once. The page already shows the same content
// meanwhile, so nothing looks different.

type Root = { render(children: ReactNode): void; unmount(): void };
type Client = {
  createRoot(container: Element, options?: object): Root;
  hydrateRoot(container: Element, children: ReactNode, options?: object): Root;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped in this project
const client = require('react-dom/client') as Client;

export const createRoot = client.createRoot;

export function hydrateRoot(container: Element, children: ReactNode, options?: object): Root {
  let root: Root | undefined;
  startTransition(() => {
    root = client.hydrateRoot(container, children, options);
  });
  return root!;
}
