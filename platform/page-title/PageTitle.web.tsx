/**
 * The document title, in the statically rendered page too (the router refines it per screen).
 * React places a `<title>` in the head wherever it is drawn; the router's streaming renderer no
 * longer writes what its `Head` collects into the page.
 */
export function PageTitle({ title }: { title: string }) {
  return <title>{title}</title>;
}
