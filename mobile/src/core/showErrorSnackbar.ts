import { HttpError } from './httpClient';
import { showSnackbar } from './snackbar';

// The back-end's own sentence travels only on a 400 answer with a non-empty `error`.
export function errorText(error: unknown, text: string): string {
  if (error instanceof HttpError && error.status === 400) {
    const body = error.body as { error?: unknown } | undefined;
    if (body && typeof body.error === 'string' && body.error !== '') return body.error;
  }
  return text;
}

// A 401 is the end of the session, which the sign-out it brings says once for every call.
export function showErrorSnackbar(error: unknown, text: string): void {
  if (error instanceof HttpError && error.status === 401) return;
  try {
    showSnackbar(errorText(error, text), 'long');
  } catch {
    // Reporting never fails the worker that reports.
  }
}
