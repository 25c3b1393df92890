export type FacebookCheckResult = { ok: true; name?: string; email?: string } | { ok: false };

export type FacebookCheck = (
  facebookId: string,
  accessToken: string,
) => Promise<FacebookCheckResult>;

export interface FacebookCheckOptions {
  /** Base URL of the Graph API, for instance `https://graph.facebook.com/v19.0`. */
  graphUrl: string;
  fetch?: typeof fetch;
}

const TIME_LIMIT_MS = 5000;

/**
 * Confirms that an access token belongs to the Facebook account it is presented with, by asking
 * the Graph API whose token it is. Any doubt (no answer, an error, another id) is a refusal.
 */
export function createFacebookCheck(opts: FacebookCheckOptions): FacebookCheck {
  const doFetch = opts.fetch ?? fetch;
  const base = `${opts.graphUrl.replace(/\/+$/, '')}/me?fields=id,name,email&access_token=`;

  return async (facebookId, accessToken) => {
    if (facebookId === '' || accessToken === '') return { ok: false };
    try {
      const res = await doFetch(base + encodeURIComponent(accessToken), {
        signal: AbortSignal.timeout(TIME_LIMIT_MS),
      });
      const body: unknown = await res.json();
      if (!res.ok || typeof body !== 'object' || body === null) return { ok: false };
      const { id, name, email } = body as Record<string, unknown>;
      if (typeof id !== 'string' || id !== facebookId) return { ok: false };
      return {
        ok: true,
        ...(typeof name === 'string' ? { name } : {}),
        ...(typeof email === 'string' ? { email } : {}),
      };
    } catch {
      return { ok: false };
    }
  };
}
