import { PERSIST_KEY } from '../core/persistence';
import { ACCESS_TOKEN_KEY } from '../core/tokenSplittingStorage';

/**
 * The device storages' contents after a run that left these slices stored, with the access
 * token of `auth` (when it holds one) in protected storage, as the app keeps it. Pass to `startTestStore`.
 */
export function storedSlices({ auth, client }: { auth?: object; client?: unknown }) {
  const record: Record<string, string> = {};
  const secure: Record<string, string> = {};
  if (auth) {
    const { token, ...rest } = auth as { token?: unknown };
    const kept = typeof token === 'string' && token !== '';
    record.auth = JSON.stringify(kept ? rest : auth);
    if (kept) secure[ACCESS_TOKEN_KEY] = token;
  }
  if (client !== undefined) record.client = JSON.stringify(client);
  return { plain: { [PERSIST_KEY]: JSON.stringify(record) }, secure };
}
