/** Every script of the export a page loads at first (tags, preloads or the loader's list). */
export function pageScripts(html: string): string[] {
  return [...new Set(html.match(/\/_expo\/static\/js\/[^"'\s]+?\.js/g) ?? [])];
}
