import { CallError } from './answers';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** The fields of one request body, in the order the app wrote them; a name may repeat. */
export class Fields {
  constructor(
    readonly list: readonly (readonly [name: string, value: string])[] = [],
    readonly files: readonly UploadedFile[] = [],
  ) {}

  has(name: string): boolean {
    return this.list.some(([n]) => n === name);
  }

  /** The first value under this name. */
  get(name: string): string | undefined {
    return this.list.find(([n]) => n === name)?.[1];
  }

  getAll(name: string): string[] {
    return this.list.filter(([n]) => n === name).map(([, v]) => v);
  }

  /** A field the app always sends; its absence means a broken request, not a user slip. */
  require(name: string): string {
    const value = this.get(name);
    if (value === undefined) throw new CallError(400, `Missing field: ${name}`);
    return value;
  }

  /** First value per name, for logging and quick looks. */
  toRecord(): Record<string, string> {
    // No prototype, so a field called "__proto__" is just a field.
    const record: Record<string, string> = Object.create(null);
    for (const [name, value] of this.list) if (!Object.hasOwn(record, name)) record[name] = value;
    return record;
  }
}

export function parseUrlEncoded(text: string): Fields {
  // URLSearchParams keeps order and repeats, and reads both %20 and "+" as a space.
  return new Fields([...new URLSearchParams(text)]);
}
