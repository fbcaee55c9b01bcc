import type { UploadFile } from '@/api';

export interface PickedDocument {
  name: string;
  /** What goes into the upload form. */
  file: UploadFile;
}
