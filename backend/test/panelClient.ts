/*
 * Helpers that act as panel staff and as customers against a running test server. `newStaff`
 * writes an account to the database, `signedInPanel` signs it in through a `panelClient`, which
 * carries cookies from one call to the next, and `openFeed` reads the event stream with that
 * client's session. `placedOrder` plays the customer's side, from sign-up to a finished order. A
 * failed sign-in, add or finish throws with the answer's body, so a broken setup stops at its
 * cause and not at a later expectation.
 */
import { openDatabase } from '../src/db/connection.js';
import type { StaffRole } from '../src/db/schema.js';
import { addStaff } from '../src/panel/staffAccounts.js';
import {
  addHomeAddress,
  choices,
  product,
  signUp,
  type Answer,
  type Customer,
  type TestServer,
} from './server.js';

/**
 * Numbers the accounts made by this module; the time added to the email also tells apart accounts
 * made by test files that count from zero on their own.
 */
let made = 0;

/** A staff member of the unit with that client token, made directly in the database. */
export async function newStaff(
  server: TestServer,
  unitToken: string,
  role: StaffRole = 'manager',
): Promise<{ email: string; password: string }> {
  made += 1;
  const email = `equipe${made}.${Date.now()}@example.com`;
  const password = `senha-da-equipe-${made}`;
  // Opens its own connection from the server's config and closes it in `finally`, whether or not
  // the account could be added.
  const db = openDatabase(server.config);
  try {
    const unit = await db
      .selectFrom('units')
      .selectAll()
      .where('token', '=', unitToken)
      .executeTakeFirstOrThrow();
    await addStaff(
      db,
      { unit, email, name: `Equipe ${made}`, role, password },
      server.config.passwordCost,
      new Date(),
    );
  } finally {
    await db.destroy();
  }
  // The plain password is handed back because the caller needs it to sign in.
  return { email, password };
}

export interface PanelClient {
  /** The session cookie the last answer set, as the browser sends it back. */
  cookie: string | undefined;
  /** The device cookie the last sign-in set, which the browser keeps past its sessions. */
  device: string | undefined;
  /**
   * `path` is relative to `/panel/api`. The given `headers` are spread last, so they can replace
   * the origin, the cookie or the content type.
   */
  call(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  get(path: string): Promise<Answer>;
  post(path: string, body?: unknown): Promise<Answer>;
}

/** A browser tab of the panel: keeps its cookie and sends the panel's own Origin. */
export function panelClient(server: TestServer): PanelClient {
  const client: PanelClient = {
    cookie: undefined,
    device: undefined,
    async call(method, path, body, headers = {}) {
      const answer = await server.raw(`/panel/api${path}`, {
        method,
        headers: {
          origin: server.base,
          ...(client.cookie || client.device
            ? { cookie: [client.cookie, client.device].filter(Boolean).join('; ') }
            : {}),
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // `getSetCookie` gives one string per cookie, where a plain `get` would join them with
      // commas.
      for (const set of answer.headers.getSetCookie()) {
        const value = set.split(';')[0] ?? '';
        // A cookie with nothing after its `=` is being cleared: `lumora_device=; Path=/` is cut to
        // `lumora_device=` and stored as undefined, so the next call no longer sends it.
        const kept = value.endsWith('=') ? undefined : value;
        // A cookie with another name than the device's is taken for the session.
        if (value.startsWith('lumora_device=')) client.device = kept;
        else client.cookie = kept;
      }
      return answer;
    },
    get: (path) => client.call('GET', path),
    // A post without a body sends `{}`, while `call` with no body sends neither content nor
    // content type.
    post: (path, body) => client.call('POST', path, body ?? {}),
  };
  return client;
}

/** A signed-in panel tab of a new staff member of the unit. */
export async function signedInPanel(
  server: TestServer,
  unitToken: string,
  role: StaffRole = 'manager',
): Promise<PanelClient> {
  const { email, password } = await newStaff(server, unitToken, role);
  const client = panelClient(server);
  const answer = await client.post('/session', { email, password });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  return client;
}

/**
 * One event of the stream with its `data` already parsed from JSON; `id` is undefined when the
 * event came without one.
 */
export interface FeedMessage {
  id: number | undefined;
  event: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

export interface OpenFeed {
  status: number;
  /** Every message received so far. */
  messages: FeedMessage[];
  /** Waits until `count` messages (of that event) have arrived, and answers them. */
  until(count: number, event?: string): Promise<FeedMessage[]>;
  /** Waits until a message of that event passes `found`, and answers it. */
  untilSeen(event: string, found: (data: FeedMessage['data']) => boolean): Promise<FeedMessage>;
  /** Settles when the stream ends, by the server's doing or the test's. */
  ended: Promise<void>;
  /**
   * Aborts the request, which breaks the reading loop and so settles `ended`.
   */
  close(): void;
}

/** The panel's feed read as a browser's EventSource reads it. */
export async function openFeed(
  server: TestServer,
  client: PanelClient,
  options: { lastEventId?: number; after?: number } = {},
): Promise<OpenFeed> {
  const abort = new AbortController();
  // `after` travels in the query and `lastEventId` in the header that an EventSource sends when it
  // reconnects, so tests can try either.
  const query = options.after === undefined ? '' : `?after=${options.after}`;
  const response = await fetch(`${server.base}/panel/api/feed${query}`, {
    headers: {
      ...(client.cookie ? { cookie: client.cookie } : {}),
      ...(options.lastEventId === undefined
        ? {}
        : { 'last-event-id': String(options.lastEventId) }),
    },
    signal: abort.signal,
  });
  const messages: FeedMessage[] = [];
  // Room for one waiter: await an `until` or `untilSeen` before starting another on the same feed,
  // or the later one takes its place.
  let waiting: (() => void) | undefined;
  let ended = Promise.resolve();
  if (response.ok && response.body) {
    // Not awaited, so the feed is returned while this loop goes on reading. For a refused request
    // it does not run, and `ended` is already settled.
    ended = (async () => {
      const decoder = new TextDecoder();
      let buffered = '';
      try {
        for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
          // `stream: true` holds back the bytes of a character split between two chunks, such as
          // an accented letter, until the rest arrives.
          buffered += decoder.decode(chunk, { stream: true });
          let end: number;
          // A blank line ends an event, and a chunk may hold several events or part of one. With
          // 'data: 1\n\ndata: 2' buffered, `end` is 7: the first event is taken and 'data: 2'
          // waits for its own blank line.
          while ((end = buffered.indexOf('\n\n')) >= 0) {
            const block = buffered.slice(0, end);
            buffered = buffered.slice(end + 2);
            const fields = block.split('\n').filter((line) => !line.startsWith(':'));
            const field = (name: string) =>
              fields.find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2);
            const data = field('data');
            // A block of comment lines, which start with a colon, has no data and must not count
            // as a message.
            if (data === undefined) continue;
            const id = field('id');
            messages.push({
              id: id === undefined ? undefined : Number(id),
              event: field('event') ?? 'message',
              data: JSON.parse(data),
            });
            // Called after the push so that the waiter's count includes this message. A waiter
            // already satisfied may be called again, since resolving a promise twice has no
            // effect.
            waiting?.();
          }
        }
      } catch {
        // Closed by the test.
      }
    })();
  }
  const feed: OpenFeed = {
    status: response.status,
    messages,
    // `count` covers messages since the feed opened, not new ones, so it can resolve at once and
    // may answer more than `count`.
    until(count, event) {
      const matching = () => messages.filter((m) => event === undefined || m.event === event);
      return new Promise((resolve) => {
        const check = () => {
          if (matching().length >= count) resolve(matching());
          else waiting = check;
        };
        check();
      });
    },
    // Searches from the first message on each round, so one that arrived before the call is found
    // too, then waits for one more of any event.
    async untilSeen(event, found) {
      for (;;) {
        const seen = messages.find((m) => m.event === event && found(m.data));
        if (seen) return seen;
        await feed.until(messages.length + 1);
      }
    },
    ended,
    close: () => abort.abort(),
  };
  return feed;
}

/** A finished order of a new customer at the unit: two Lumora Clássicos with their choices. */
export async function placedOrder(
  server: TestServer,
  unitToken: string,
  options: { kind?: 1 | 2; pushId?: string; scheduledAt?: string } = {},
): Promise<{ orderId: number; cod: number; customer: Customer }> {
  const customer = await signUp(server, { unit: unitToken, pushId: options.pushId });
  const kind = options.kind ?? 2;
  // A delivery, kind 1, gets its address before the order is finished; the default, a pickup, goes
  // without.
  if (kind === 1) await addHomeAddress(server, customer);
  const classic = await product(server, 'Lumora Clássico', unitToken);
  const added = await server.post(
    'orders/add_product',
    {
      product_id: classic.id,
      quantity: 2,
      product_additional: choices(classic, { 0: [1], 1: [0] }),
      observation: 'sem cebola',
    },
    customer.headers,
  );
  if (added.status !== 200) throw new Error(`add failed: ${JSON.stringify(added.body)}`);
  const finished = await server.post(
    'orders/finish',
    {
      order_type: kind,
      payment_type_id: 1,
      scheduled_at: options.scheduledAt ?? null,
      change_money: '100.00',
      cpf: '123.456.789-09',
    },
    customer.headers,
  );
  if (finished.status !== 200) throw new Error(`finish failed: ${JSON.stringify(finished.body)}`);
  // Both numbers are needed: customer routes and those with the unit's key take `orderId`, while
  // the back-office routes take `cod`.
  return { orderId: finished.body.order_id, cod: finished.body.order.order_cod, customer };
}
