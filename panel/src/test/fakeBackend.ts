/*
 * Stands in for the panel's back-end in tests by replacing the global `fetch` with one that
 * answers from memory. Each call is logged, routed by method and path in `answer`, passed through
 * `realAnswerInFetch` and returned as a JSON response. Routes share the state built when
 * `fakeBackend` is called, so a save shows in later reads. The object returned lets a test look at
 * that state, change it as if from another page, end the session or prepare a failure.
 */
import { TICKET_STATUS_NAMES } from '@lumora/contract/orderStatus';
import { BOARD_MOVES, type BoardMove } from '@lumora/contract/orderStatusMoves';
import { vi } from 'vitest';
import type {
  CouponFields,
  PanelCoupon,
  PricedProduct,
  Staff,
  TeamMember,
  Ticket,
  TicketStatus,
  UnitState,
  UnitProfile,
  BrandUnit,
} from '../api/types';
import type { PanelAnswer, PanelCall } from '@lumora/contract/api/panelCalls';
import { fakeCatalogue } from './fakeMenu';
import { realAnswerInFetch } from './realShapes';

export const MANAGER: Staff = {
  email: 'gerente@lumora.test',
  name: 'Bia',
  role: 'manager',
  unit: { id: 1, name: 'Lumora Paulista', city: 'São Paulo', retired: false },
  units: [{ id: 1, name: 'Lumora Paulista', city: 'São Paulo', retired: false }],
};

/**
 * Two units, so that a change of unit can succeed; the manager has one.
 */
export const OWNER: Staff = {
  email: 'dono@lumora.test',
  name: 'Rui',
  role: 'owner',
  unit: { id: 1, name: 'Lumora Paulista', city: 'São Paulo', retired: false },
  units: [
    { id: 1, name: 'Lumora Paulista', city: 'São Paulo', retired: false },
    { id: 3, name: 'Lumora Cambuí', city: 'Campinas', retired: false },
  ],
};

export interface Call {
  method: string;
  path: string;
  body: unknown;
}

/**
 * `body` is left out for answers such as a 204, which carry none.
 */
type Reply = { status: number; body?: unknown };

/** A success of `call`, its body typed by the contract's answer of that call. */
const ok = <C extends PanelCall>(_call: C, body: PanelAnswer<C>): Reply => ({ status: 200, body });

/** The unit's day in the stories, the day of `makeTicket`'s orders. */
export const DAY = '2030-03-15';

/**
 * The own-property test keeps inherited names such as "toString" from passing as moves; an unknown
 * move gives undefined.
 */
const movedTo = (move: string): TicketStatus | undefined =>
  Object.hasOwn(BOARD_MOVES, move)
    ? TICKET_STATUS_NAMES[BOARD_MOVES[move as BoardMove].to]
    : undefined;

/**
 * The panel's API in memory, behind a stubbed `fetch`: enough of it for the screens' stories.
 * `refuse` makes the next call of a path answer a failure instead. Every answer is held to the
 * shape of the real one.
 */
export function fakeBackend(options: {
  staff?: Staff | null;
  tickets?: Ticket[];
  seq?: number;
  day?: string;
  unit?: Partial<UnitState>;
}) {
  // Leaving `staff` out signs the manager in, while null starts signed out, so the two can't be
  // merged with `??`.
  let staff = options.staff === undefined ? MANAGER : options.staff;
  const tickets = new Map((options.tickets ?? []).map((ticket) => [ticket.cod, ticket]));
  // Starts at the highest number among the tickets: with 3 and 7 it is 7, and the next change gets
  // 8. The 0 covers an empty list, for which `Math.max` would give -Infinity.
  let seq = options.seq ?? Math.max(0, ...[...tickets.values()].map((ticket) => ticket.seq));
  const unit: UnitState = {
    paused: false,
    paused_until: null,
    pause_reason: null,
    delivery_time_min: 30,
    delivery_time_max: 50,
    chime_every_seconds: 30,
    auto_accept: false,
    printer: { host: null, port: 9100, print_on: null, copies: 1, error: null },
    ...options.unit,
  };
  const team: TeamMember[] = [
    {
      id: 7,
      email: MANAGER.email,
      name: MANAGER.name,
      role: 'manager',
      unit: { id: 1, name: 'Lumora Paulista' },
      created_at: '2026-03-01T12:00:00.000Z',
    },
  ];
  const coupons: PanelCoupon[] = [];
  const brandUnits: BrandUnit[] = [
    { id: 1, name: 'Lumora Paulista', city: 'São Paulo', retired: false, default: true },
    { id: 3, name: 'Lumora Cambuí', city: 'Campinas', retired: false, default: false },
  ];
  const profile: UnitProfile = {
    id: 1,
    name: 'Lumora Paulista',
    token: 'LUMORAPAULISTA000000000000000001',
    retired: false,
    hours: {
      week: Array.from({ length: 7 }, () => [{ open: '11:00', close: '23:00' }]),
      holidays: [],
    },
    delivery: {
      delivery: true,
      pickup: true,
      scheduling: true,
      range_km: 6,
      min_order: '25.00',
      fee: '6.90',
      bands: [],
    },
    payments: { offered: [{ id: 1, name: 'Dinheiro' }], chosen: [1] },
    contacts: {
      telephone: '(11) 3251-1578',
      telephone2: '',
      whats: false,
      whats2: false,
      facebook: '',
      instagram: '',
    },
    place: {
      address: 'Av. Paulista',
      number: '1578',
      area: 'Bela Vista',
      city: 'São Paulo',
      cep: '01310-200',
      lat: -23.5614,
      lng: -46.6559,
    },
    look: {
      color_primary: '#d62828',
      color_secondary: '#264653',
      logo: '/pictures/unit-logo-1.png',
      banner: '/pictures/banner-1.jpg',
      warnings: [],
    },
  };
  const prices: PricedProduct[] = [
    {
      id: 30,
      name: 'Onion Rings',
      category: 'Porções',
      price: '21.90',
      promo_price: '',
      active: true,
      version: 0,
      changed_at: null,
      changed_by: null,
    },
  ];
  const menu = fakeCatalogue();
  const calls: Call[] = [];
  // Failures waiting to be given, keyed by method and path, as in "POST orders/12/accept".
  const refusals = new Map<string, Reply>();

  // Puts a new object in the map instead of editing the held one, so a ticket handed out earlier
  // keeps its old values. `seq` is spread last, so `fields` can't override the number just taken.
  const change = (cod: number, fields: Partial<Ticket>): Ticket => {
    const held = tickets.get(cod);
    if (!held) throw new Error(`no ticket ${cod}`);
    seq += 1;
    const ticket = { ...held, ...fields, seq };
    tickets.set(cod, ticket);
    return ticket;
  };

  // The order of the checks matters: a prepared refusal comes before everything, even the session,
  // and the session's own calls come before the test for a signed-in member, or nobody could sign
  // in.
  function answer(method: string, path: string, body: unknown): Reply {
    const refusal = refusals.get(`${method} ${path}`);
    if (refusal) {
      // Removed before it is given, so a second try of the same call gets the normal answer.
      refusals.delete(`${method} ${path}`);
      return refusal;
    }
    if (path === 'session') {
      if (method === 'POST') {
        // Only the password decides, not the e-mail, and a success signs in the manager whoever
        // was there before. It then falls through to the answer that a read of the session gets.
        const { password } = body as { password: string };
        if (password !== 'certa')
          return { status: 401, body: { error: 'E-mail ou senha incorretos.' } };
        staff = MANAGER;
      }
      if (method === 'DELETE') {
        staff = null;
        return { status: 204 };
      }
      return staff ? ok('GET session', { staff }) : { status: 401, body: { error: 'Entre.' } };
    }
    if (!staff) return { status: 401, body: { error: 'Sua sessão terminou.' } };
    if (path === 'orders') {
      return ok('GET orders', { tickets: [...tickets.values()], seq, day: options.day ?? DAY });
    }
    if (path === 'orders/leftovers/close') {
      const { close, orders } = body as { close: string; orders: { cod: number }[] };
      // Any value other than "concluir" cancels the orders. An order number that isn't held makes
      // `change` throw, so the stubbed call rejects.
      const status: TicketStatus = close === 'concluir' ? 'concluido' : 'cancelado';
      return ok('POST orders/leftovers/close', {
        closed: orders.map(({ cod }) => change(cod, { status })),
        refused: [],
      });
    }
    if (path === 'unit') return ok('GET unit', unit);
    if (path === 'session/unit') {
      const { unit_id } = body as { unit_id: number };
      // The choice is limited to the member's own list: the manager asking for unit 3 gets the
      // 403.
      const chosen = staff.units.find((u) => u.id === unit_id);
      if (!chosen) return { status: 403, body: { error: 'Você não cuida desta unidade.' } };
      // A copy, because `staff` may be the exported constant, which other tests share.
      staff = { ...staff, unit: chosen };
      return ok('POST session/unit', { staff });
    }
    if (path === 'audit') {
      const entry = {
        id: 1,
        at: '2026-03-04T15:00:00.000Z',
        by: { email: MANAGER.email, name: MANAGER.name },
        unit: 'Lumora Paulista',
        subject: 'staff',
        action: 'created',
        summary: 'Adicionou ana@exemplo.com como Cozinha em Lumora Paulista.',
        changes: [{ field: 'Função', before: null, after: 'Cozinha' }],
      };
      return ok('GET audit', { entries: [entry], more: false });
    }
    if (path === 'menu/prices') return ok('GET menu/prices', { products: prices });
    // The menu's fake is asked first, and a reply from it wins over the routes below; with none,
    // the search goes on.
    const built = menu.answer(method, path, body);
    if (built) return built;
    const pricePath = /^menu\/products\/(\d+)\/price$/.exec(path);
    if (pricePath) {
      const held = prices.find((p) => p.id === Number(pricePath[1])) as PricedProduct;
      const change = body as {
        price: string;
        promo_price: string;
        active: boolean;
        version: number;
      };
      // A save must carry the version it was read at. The first save from version 0 passes and
      // leaves 1; another form still holding 0 is then refused with 409.
      if (change.version !== held.version) {
        return { status: 409, body: { error: `${held.changed_by} mudou ${held.name} antes.` } };
      }
      Object.assign(held, {
        price: change.price,
        promo_price: change.promo_price,
        active: change.active,
        version: held.version + 1,
      });
      const { price, promo_price, active, version } = held;
      return ok('POST menu/products/:id/price', {
        id: held.id,
        price,
        promo_price,
        active,
        version,
        units: 1,
      });
    }
    if (path === 'coupons' && method === 'GET') return ok('GET coupons', { coupons });
    // One pattern for three calls: "coupons" adds, "coupons/50" edits and "coupons/50/end" ends.
    // Reading the list has already been answered above.
    const couponPath = /^coupons(?:\/(\d+))?(\/end)?$/.exec(path);
    if (couponPath) {
      // Without an id in the path this is `Number(undefined)`, NaN, which equals no id; `at` is
      // then -1 and `held` undefined, which leads to a new coupon.
      const at = coupons.findIndex((c) => c.id === Number(couponPath[1]));
      const held = coupons[at];
      const fields = body as CouponFields;
      // Ending keeps the coupon in the list and only turns it off. As nothing here takes coupons
      // out, 50 plus the length gives new ids: 50, then 51.
      const saved: PanelCoupon = couponPath[2]
        ? { ...(held as PanelCoupon), active: false }
        : {
            ...fields,
            code: fields.code.toUpperCase(),
            min_order: '0.00',
            id: held?.id ?? 50 + coupons.length,
            active: true,
            when: '',
            used: 0,
            editable: true,
          };
      if (held) coupons[at] = saved;
      else coupons.push(saved);
      // The call named here only types the body, since `ok` ignores it at run time; adding and
      // ending share this answer.
      return ok('POST coupons/:id', { coupon: saved });
    }
    if (path === 'unit/profile') return ok('GET unit/profile', { profile });
    if (path === 'unit/hours') {
      profile.hours = body as UnitProfile['hours'];
      return ok('POST unit/hours', { profile });
    }
    if (path === 'units' && method === 'GET') return ok('GET units', { units: brandUnits });
    if (path === 'units') {
      const { name } = body as { name: string };
      // Two units exist at the start, so the first one made gets id 12.
      const made: BrandUnit = {
        id: 10 + brandUnits.length,
        name,
        city: 'São Paulo',
        retired: false,
        default: false,
      };
      brandUnits.push(made);
      return ok('POST units', {
        unit: made,
        token: 'NOVAUNIDADE000000000000000000001',
        panel_key: 'painel-chave-da-nova-unidade',
      });
    }
    const retiring = /^units\/(\d+)\/retire$/.exec(path);
    if (retiring) {
      const held = brandUnits.find((u) => u.id === Number(retiring[1])) as BrandUnit;
      // Marks the unit in place, so the next reading of the list shows it as retired.
      held.retired = true;
      return ok('POST units/:id/retire', { unit: held });
    }
    if (path === 'unit/delivery') {
      const sent = body as UnitProfile['delivery'];
      // The minimum order and the fee stay fixed whatever was sent; band fees follow the request,
      // with "5,00" becoming "5.00".
      profile.delivery = {
        ...sent,
        min_order: '25.00',
        fee: '6.90',
        bands: sent.bands.map((b) => ({ up_to_km: b.up_to_km, fee: b.fee.replace(',', '.') })),
      };
      return ok('POST unit/delivery', { profile });
    }
    if (path === 'unit/look') {
      const colours = body as { color_primary: string; color_secondary: string };
      // The warning comes with any colour: the contrast and the nearest colour are fixed texts,
      // and only the main colour quoted in the message is the one sent.
      profile.look = {
        ...profile.look,
        ...colours,
        warnings: [
          {
            field: 'color_primary',
            message: `A cor principal (${colours.color_primary}) lê 2,1:1 como texto sobre o branco do aplicativo, abaixo de 4,5:1. A cor mais próxima que se lê é #a8521b.`,
            nearest: '#a8521b',
          },
        ],
      };
      return ok('POST unit/look', { profile });
    }
    if (path === 'team' && method === 'GET') return ok('GET team', { members: team });
    if (path === 'team') {
      const fields = body as { email: string; name: string; role: 'manager'; unit_id: number };
      // The list starts with one member, so the first one added gets id 101.
      const member: TeamMember = {
        id: 100 + team.length,
        email: fields.email,
        name: fields.name,
        role: fields.role,
        unit: { id: fields.unit_id, name: 'Lumora Paulista' },
        created_at: '2026-03-04T15:00:00.000Z',
      };
      team.push(member);
      return ok('POST team', { member, password: 'abcde-fghij-kmnpq-rstuv' });
    }
    const teamMember = /^team\/(\d+)(\/password)?$/.exec(path);
    if (teamMember) {
      const at = team.findIndex((m) => m.id === Number(teamMember[1]));
      if (teamMember[2]) {
        const member = team[at] as TeamMember;
        return ok('POST team/:id/password', { member, password: 'novaa-senha-gerad-aaaaa' });
      }
      // Removes from the same array that the test holds as `team`, so the test sees it shrink.
      team.splice(at, 1);
      return { status: 204 };
    }
    const order = /^orders\/(\d+)(?:\/(seen|accept|ready|dispatch|deliver|pickup|cancel))?$/.exec(
      path,
    );
    if (order) {
      const cod = Number(order[1]);
      const held = tickets.get(cod);
      if (!held) return { status: 404, body: { error: `O pedido #${cod} não existe.` } };
      if (order[2] === undefined) return ok('GET orders/:cod', held);
      if (order[2] === 'seen') return ok('POST orders/:cod/seen', change(cod, { seen: true }));
      const { from, reason } = body as { from: string; reason?: string };
      // The page sends the status it was looking at. If the ticket has moved since, for instance
      // through the test's own `change`, the move is refused with 409 and nothing is altered.
      if (from !== held.status) {
        return { status: 409, body: { error: `O pedido #${cod} já está ${held.status}.` } };
      }
      const moved =
        order[2] === 'cancel'
          ? change(cod, { status: 'cancelado', cancel_reason: reason ?? null })
          : change(cod, { status: movedTo(order[2]) });
      // All the moves answer in this one form, and the customer's notice counts as sent each time.
      return ok('POST orders/:cod/cancel', { ticket: moved, push: 'sent' });
    }
    return { status: 404, body: { error: 'Não encontrado.' } };
  }

  const fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.replace(/^\/panel\/api\//, '');
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    // Logged before it is answered, so refused calls are in the list too.
    calls.push({ method, path, body });
    const reply = answer(method, path, body);
    const sent = realAnswerInFetch(method, path, reply.status, reply.body);
    // A response with status 204 can't be built with a body, not even an empty text, so a missing
    // answer must become null.
    return new Response(sent === undefined ? null : JSON.stringify(sent), {
      status: reply.status,
      headers: { 'content-type': 'application/json' },
    });
  });
  // Stays in place until the globals are unstubbed or another fake backend replaces it.
  vi.stubGlobal('fetch', fetch);

  // These are the live collections that `answer` works on, not copies: an edit made by a test
  // shows in the next call.
  return {
    calls,
    tickets,
    team,
    coupons,
    prices,
    catalogue: menu.categories,
    /** A new order placed by a customer: the ticket that the feed then sends. */
    place(ticket: Ticket): Ticket {
      seq += 1;
      const placed = { ...ticket, seq };
      tickets.set(placed.cod, placed);
      return placed;
    },
    /** A change made elsewhere (another staff member's page). */
    change,
    // `void` drops the assigned value. From the next call on, reading the session and the other
    // routes answer 401 until someone signs in again.
    endSession: () => void (staff = null),
    refuse(method: string, path: string, status: number, error?: string) {
      // The path is matched whole, without the API's prefix. A second refusal for the same call
      // replaces the first instead of queueing behind it.
      refusals.set(`${method} ${path}`, { status, body: error && { error } });
    },
    // A getter, because a plain property would keep the number as it was when the fake was made.
    get seq() {
      return seq;
    },
  };
}
