export * from './feedAnswers';
export * from './backend';
export { apiService, setApiToastHandler, createApiClient } from './client';
export type { UploadFile } from './forms';
export * from './answers';
export { ApiError, describeError, logError, logWarning } from './errors';
export type { ApiFailureResponse } from './errors';
export * from './betslipAnswers';
export * from './betsAnswers';
