export interface PageEnv {
  fetch: (input: string, init: RequestInit) => Promise<{ status: number }>;
  reload: () => void;
}

const browser: PageEnv = {
  fetch: (input, init) => window.fetch(input, init),
  reload: () => window.location.reload(),
};

// The file whose loading failed, as the bundler's loader names it in its error.
function failedFile(failure: unknown): string | undefined {
  const request = (failure as { request?: unknown } | null)?.request;
  return typeof request === 'string' && request !== '' ? request : undefined;
}

// A screen's code that the server no longer has belongs to an older build of the app: only a
// fresh page brings the new one. Reloads the page then and says so; a file still there, or a
// server out of reach, leaves the page as it is.
export async function reloadIfCodeReplaced(
  failure: unknown,
  env: PageEnv = browser,
): Promise<boolean> {
  const file = failedFile(failure);
  if (file === undefined) return false;
  try {
    const { status } = await env.fetch(file, { method: 'HEAD', cache: 'no-store' });
    if (status !== 404) return false;
  } catch {
    return false;
  }
  env.reload();
  return true;
}
