// Failures of account calls go to the development log as their message only: the error objects
// of the HTTP layer carry the request, whose body holds the password and whose headers hold the
// session token.
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return typeof error === 'string' ? error : 'Unknown error';
}

export function logError(label: string, error: unknown): void {
  console.error(label, describeError(error));
}
