import type { DeviceFile } from '@/platform/document-picker/types';

/** A field value as the catalogue writes it: a number goes out in decimal. */
export type FieldValue = string | number;
export type Field = readonly [name: string, value: FieldValue];

/** A file part: a Blob on the web, a file reference ({ uri, name, type }) on phones. */
export type UploadFile = DeviceFile;

/** A field that is left out when its value is empty or missing. */
export function whenGiven(name: string, value: FieldValue | null | undefined): Field[] {
  return value === undefined || value === null || value === '' ? [] : [[name, value]];
}

export function multipart(fields: readonly Field[], files: readonly [string, UploadFile][] = []) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, String(value));
  for (const [name, file] of files) {
    if (typeof Blob !== 'undefined' && file instanceof Blob) {
      form.append(name, file, (file as File).name ?? 'file');
    } else {
      // React Native's FormData takes a file reference object in place of a Blob.
      form.append(name, file as unknown as Blob);
    }
  }
  return form;
}

/** RFC 3986 percent-encoding: encodeURIComponent leaves !'()* alone, so those are done here. */
function encode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

export function urlEncoded(fields: readonly Field[]): string {
  return fields.map(([name, value]) => `${encode(name)}=${encode(String(value))}`).join('&');
}
