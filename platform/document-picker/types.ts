/** A picked file as the platform hands it over: a Blob on the web, a file reference on phones. */
export type DeviceFile = Blob | { uri: string; name: string; type?: string };

export interface PickedDocument {
  name: string;
  /** What goes into the upload form. */
  file: DeviceFile;
}
