/** The key under which the app keeps its stored record in the browser's localStorage. */
const PERSIST_KEY = 'voduzozudedediz/lumora';

const SIGNED_OUT = {
  token: null,
  user: null,
  signed: false,
  loading: false,
  updated: false,
  hasAddress: false,
};

/** The unit's record as the unit list answers it, which the app stores once it is chosen. */
export async function unitRecord(url: string, token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}/api/franchises/get`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ slug: 'lumora' }),
  });
  if (!response.ok) throw new Error(`franchises/get answered ${response.status}`);
  const { clients } = (await response.json()) as { clients: Record<string, unknown>[] };
  const unit = clients.find((client) => client.token === token);
  if (!unit) throw new Error(`the unit list has no unit ${token}`);
  return unit;
}

/**
 * The browser storage of a returning customer, signed out, who has chosen that unit: the app's
 * stored record in redux-persist's form, a JSON object of JSON-encoded slices.
 */
export function persistedUnit(unit: Record<string, unknown>): Record<string, string> {
  const record = {
    auth: JSON.stringify(SIGNED_OUT),
    client: JSON.stringify({ loading: false, client: { ...unit, selected: true } }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return { [PERSIST_KEY]: JSON.stringify(record) };
}

/** The cookie by which the server draws the unit's menu into the page (the app writes it). */
export const unitCookie = (token: string): Record<string, string> => ({ lumora_unit: token });
