import { scriptLiteral } from './scriptLiteral';

/** Script text that runs only if the page is still on the origin when the text arrives. */
export function guardScript(source: string, origin: string): string {
  return `(function(){if(window.location.origin!==${scriptLiteral(origin)})return;\n${source}\n})();true;`;
}
