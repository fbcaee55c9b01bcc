export * from './backend';
export { apiService, setApiToastHandler, createApiClient } from './client';
export type { UploadFile } from './forms';
export * from './answers';
