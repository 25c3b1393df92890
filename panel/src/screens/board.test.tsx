/*
 * Runs the whole App against a fake backend and a fake event feed, and checks what the staff see
 * on the live order board. The two fakes are separate: changing a ticket in the backend tells the
 * page nothing until the test also emits the event, which is how a test builds a page that lags
 * behind the server. Requests are checked through backend.calls, and columns through their
 * accessible names. Tests that depend on waiting swap in fake timers before signing in and restore
 * them in a finally block.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as chime from '../sound/chime';
import { DAY, fakeBackend } from '../test/fakeBackend';
import { FakeEventSource } from '../test/fakeEventSource';
import { makeTicket } from '../test/tickets';
import { App } from './App';

/**
 * Queries the document anew at each call, so it can be used before and after a card moves.
 */
const column = (name: RegExp) => screen.getByRole('region', { name });

/**
 * Waits for the list and then for exactly one feed to open before emitting 'open', so a test
 * starts on a connected board. The caller builds the backend as the argument, which puts it in
 * place before App renders and sends its first request.
 */
async function signedInBoard(backend: ReturnType<typeof fakeBackend>) {
  render(<App />);
  await screen.findByRole('heading', { name: /Novos/ });
  await waitFor(() => expect(FakeEventSource.opened).toHaveLength(1));
  // The event changes React state from outside React, so act applies the resulting render before
  // the test goes on.
  act(() => FakeEventSource.latest().emit('open'));
  return backend;
}

describe('the live board', () => {
  // Order 41 is already seen, so of the two tickets only 40 counts at the start, giving (1).
  it('shows a new order from the feed at once, chimes and counts it in the title until opened', async () => {
    const playChime = vi.spyOn(chime, 'playChime').mockImplementation(() => {});
    const backend = await signedInBoard(
      fakeBackend({
        tickets: [
          makeTicket({ cod: 40, seq: 2 }),
          makeTicket({ cod: 41, status: 'em_preparo', seen: true, seq: 3 }),
        ],
      }),
    );
    // The feed resumes after the highest sequence in the list: the tickets carry 2 and 3, so it
    // asks for what follows 3.
    expect(FakeEventSource.latest().url).toBe('/panel/api/feed?after=3');
    // What was waiting at sign-in is counted, not announced.
    expect(document.title).toBe('(1) Pedidos — Lumora Paulista');
    expect(playChime).not.toHaveBeenCalled();

    // The backend gives the ticket its sequence, which the event then carries as its id too.
    const placed = backend.place(makeTicket({ cod: 42 }));
    act(() => FakeEventSource.latest().emit('ticket', placed, String(placed.seq)));
    // The same event delivered twice must change nothing the second time: one card, one chime, and
    // a title count of 1 + 1 = 2 rather than 3.
    act(() => FakeEventSource.latest().emit('ticket', placed, String(placed.seq)));

    const card = within(column(/Novos/)).getByRole('button', {
      name: /Pedido #42, Ana Souza, novo/,
    });
    expect(within(column(/Novos/)).getAllByRole('button', { name: /#42/ })).toHaveLength(1);
    expect(playChime).toHaveBeenCalledTimes(1);
    expect(document.title).toBe('(2) Pedidos — Lumora Paulista');

    fireEvent.click(card);
    const dialog = await screen.findByRole('dialog', { name: 'Pedido #42' });
    // Opening the card marks order 42 as seen, which takes the count from 2 back to 1, the still
    // unopened order 40.
    await waitFor(() => expect(document.title).toBe('(1) Pedidos — Lumora Paulista'));
    expect(backend.calls).toContainEqual({ method: 'POST', path: 'orders/42/seen', body: {} });

    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceitar' }));
    await within(dialog).findByText('Pedido #42 aceito.');
    expect(within(column(/Em preparo/)).getByRole('button', { name: /Pedido #42/ })).toBeTruthy();
    expect(within(column(/Novos/)).queryByRole('button', { name: /Pedido #42/ })).toBeNull();
  });

  it('catches up after a dropped feed through the list, resuming from its sequence', async () => {
    vi.spyOn(chime, 'playChime').mockImplementation(() => {});
    // With shouldAdvanceTime the fake clock also moves along with real time; without it the
    // polling inside findBy and waitFor could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const backend = await signedInBoard(
        fakeBackend({ tickets: [makeTicket({ cod: 50, seq: 2 })] }),
      );
      // An error makes the page close the source itself, so the reconnection tested below is the
      // page's own and not the browser's.
      act(() => FakeEventSource.latest().emit('error'));
      expect(FakeEventSource.latest().closed).toBe(true);
      expect(screen.getByRole('status', { name: '' }).textContent).toMatch(/Sem conexão/);

      // Meanwhile an order arrives and the first one is accepted elsewhere.
      backend.place(makeTicket({ cod: 51 }));
      // Neither change is emitted on a feed, so the page can learn of them only by reading the
      // list again.
      backend.change(50, { status: 'em_preparo' });
      // Long enough for the first retry, which waits 500 ms.
      await act(() => vi.advanceTimersByTimeAsync(600));
      await waitFor(() => expect(FakeEventSource.opened).toHaveLength(2));
      // The new feed starts at the backend's current sequence, which shows the list was read
      // before the feed was opened; resuming from 2 would ask again for changes already in the
      // list.
      expect(FakeEventSource.latest().url).toBe(`/panel/api/feed?after=${backend.seq}`);

      expect(
        within(column(/Novos/))
          .getAllByRole('button')
          .map((b) => b.getAttribute('aria-label')),
      ).toEqual(['Pedido #51, Ana Souza, novo, ainda não aberto']);
      expect(within(column(/Em preparo/)).getByRole('button', { name: /Pedido #50/ })).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('shows a step taken elsewhere instead of the next step’s button, and sends the step seen', async () => {
    const backend = await signedInBoard(
      fakeBackend({
        tickets: [makeTicket({ cod: 70, seen: true }), makeTicket({ cod: 71, seen: true })],
      }),
    );
    fireEvent.click(within(column(/Novos/)).getByRole('button', { name: /Pedido #70/ }));
    let dialog = await screen.findByRole('dialog', { name: 'Pedido #70' });
    const accepted = backend.change(70, { status: 'em_preparo' });
    act(() => FakeEventSource.latest().emit('ticket', accepted, String(accepted.seq)));
    expect(within(dialog).getByRole('alert').textContent).toBe('O pedido #70 já está em preparo.');
    // The button must not turn from 'Aceitar' into 'Pronto' under the user's finger, or a click
    // meant to accept the order would mark it ready. The next step is offered only after the user
    // asks to see the current state.
    expect(within(dialog).queryByRole('button', { name: 'Pronto' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ver como está agora' }));
    expect(within(dialog).getByRole('button', { name: 'Pronto' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Fechar' }));

    // Moved elsewhere without the feed telling yet: the server refuses, the page shows where it is.
    fireEvent.click(within(column(/Novos/)).getByRole('button', { name: /Pedido #71/ }));
    dialog = await screen.findByRole('dialog', { name: 'Pedido #71' });
    // No event follows, so the dialog still believes the order is 'novo' and offers 'Aceitar'.
    backend.change(71, { status: 'em_preparo' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceitar' }));
    expect((await within(dialog).findByRole('alert')).textContent).toBe(
      'O pedido #71 já está em preparo.',
    );
    expect(within(dialog).queryByRole('button', { name: 'Pronto' })).toBeNull();
    // The request names the status the page was showing. The backend holds 'em_preparo' by then,
    // and that mismatch is what lets it refuse the step.
    expect(backend.calls).toContainEqual({
      method: 'POST',
      path: 'orders/71/accept',
      body: { from: 'novo' },
    });
    expect(backend.tickets.get(71)?.status).toBe('em_preparo');
  });

  it('closes an order from its last step, and earlier days’ open ones together, apart from today', async () => {
    // Order 80 is a pickup that is ready, so its last step is 'Retirado'. Orders 81 and 82 differ
    // from it in having an earlier due day, and their statuses differ from each other to show that
    // status does not matter for the grouping.
    const backend = await signedInBoard(
      fakeBackend({
        tickets: [
          makeTicket({
            cod: 80,
            status: 'pronto',
            kind: 'retirada',
            seen: true,
            address: null,
            fee: '0.00',
          }),
          makeTicket({ cod: 81, due_day: '2030-03-14', seen: true }),
          makeTicket({ cod: 82, status: 'saiu', due_day: '2030-03-13', seen: true }),
        ],
      }),
    );
    const earlier = screen.getByRole('region', { name: /De dias anteriores/ });
    expect(within(earlier).getAllByRole('button', { name: /^Pedido #/ })).toHaveLength(2);
    // Order 81 is still 'novo', yet it must appear only among the earlier days and not a second
    // time in today's column.
    expect(within(column(/Novos/)).queryByRole('button', { name: /Pedido #81/ })).toBeNull();

    fireEvent.click(within(column(/Prontos/)).getByRole('button', { name: /Pedido #80/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Pedido #80' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Retirado' }));
    await within(dialog).findByText('Pedido #80 retirado.');
    expect(backend.calls).toContainEqual({
      method: 'POST',
      path: 'orders/80/pickup',
      body: { from: 'pronto' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Fechar' }));

    // One request closes both orders, each with the status the page saw: 81 from 'novo' and 82
    // from 'saiu'.
    fireEvent.click(within(earlier).getByRole('button', { name: 'Concluir todos' }));
    await screen.findByText('2 pedidos concluídos.');
    expect(backend.calls).toContainEqual({
      method: 'POST',
      path: 'orders/leftovers/close',
      body: {
        close: 'concluir',
        orders: [
          { cod: 81, from: 'novo' },
          { cod: 82, from: 'saiu' },
        ],
      },
    });
    // Sorted because the order of the cards is not what is being tested. Order 80, closed by
    // itself, ends in the same column as the two closed together.
    expect(
      within(column(/Concluídos/))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label'))
        .sort(),
    ).toEqual(['Pedido #80, Ana Souza', 'Pedido #81, Ana Souza', 'Pedido #82, Ana Souza']);
    // With no earlier order left open, the whole region goes away.
    expect(screen.queryByRole('region', { name: /De dias anteriores/ })).toBeNull();
  });

  it('takes a feed silent for two keep-alives for lost, says so and reconnects', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await signedInBoard(fakeBackend({ tickets: [] }));
      // An empty name picks the status element that has no accessible name. It is a function so
      // that each check reads the text of that moment.
      const status = () => screen.getByRole('status', { name: '' }).textContent;
      // The ping itself announces the interval, here 10 s, from which the page works out how long
      // a silence it accepts.
      act(() => FakeEventSource.latest().emit('ping', { day: DAY, every_ms: 10_000 }));
      await act(() => vi.advanceTimersByTimeAsync(15_000));
      // This second ping restarts the wait. By the check below 30 s have passed since the first
      // ping, more than two intervals, but only 15 s since this one, so the feed must still count
      // as alive.
      act(() => FakeEventSource.latest().emit('ping', { day: DAY, every_ms: 10_000 }));
      await act(() => vi.advanceTimersByTimeAsync(15_000));
      expect(FakeEventSource.opened).toHaveLength(1);
      expect(status()).not.toMatch(/Sem conexão/);

      // Two keep-alives of 10 s and the grace after the last one: the first retry waits 500 ms.
      await act(() => vi.advanceTimersByTimeAsync(7_200));
      // The silence is now 15,000 + 7,200 = 22,200 ms, past the 20,000 ms of two intervals and the
      // grace. The latest source is still the first one, as the retry has not yet run.
      expect(FakeEventSource.latest().closed).toBe(true);
      expect(status()).toBe('Sem conexão — tentando de novo…');
      await act(() => vi.advanceTimersByTimeAsync(600));
      await waitFor(() => expect(FakeEventSource.opened).toHaveLength(2));
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the cook each unit price and the additionals per item, and the courier the place', async () => {
    // The total shows that additionals count per item: 3 × (24.90 + 2 × 2.00) = 3 × 28.90 = 86.70.
    const line = {
      name: 'Smash duplo',
      units: 3,
      unit_price: '24.90',
      total: '86.70',
      comment: 'sem cebola\nbem passado',
      additionals: [{ group: 'Extras', name: 'Hambúrguer extra', units: 2, price: '2.00' }],
    };
    await signedInBoard(
      fakeBackend({ tickets: [makeTicket({ cod: 90, seen: true, lines: [line] })] }),
    );
    // The address may be null, as for a pickup, hence the assertion; the default ticket has one.
    const held = makeTicket().address!;
    // The order is already on the board without this position, so the event must replace the
    // ticket held there, and the dialog opened afterwards must show the new address.
    act(() =>
      FakeEventSource.latest().emit('ticket', {
        ...makeTicket({ cod: 90, seen: true, lines: [line], seq: 9 }),
        address: { ...held, lat: -23.5613, lng: -46.6565 },
      }),
    );
    fireEvent.click(within(column(/Novos/)).getByRole('button', { name: /Pedido #90/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Pedido #90' });
    expect(within(dialog).getByText('R$ 24,90 cada')).toBeTruthy();
    expect(within(dialog).getByText(/2× Hambúrguer extra em cada/)).toBeTruthy();
    expect(within(dialog).getByText('São Paulo - SP · CEP 01310-100')).toBeTruthy();
    // The comma between latitude and longitude is percent-encoded as %2C in the query.
    expect(
      within(dialog).getByRole('link', { name: 'Ver endereço no mapa' }).getAttribute('href'),
    ).toBe('https://www.google.com/maps/search/?api=1&query=-23.5613%2C-46.6565');
  });

  it('chimes again and flashes the title while an order waits, until it is accepted', async () => {
    const playChime = vi.spyOn(chime, 'playChime').mockImplementation(() => {});
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The order is already seen, which shows that opening it does not stop the reminders, and
      // also keeps a count out of the plain title.
      await signedInBoard(
        fakeBackend({
          tickets: [makeTicket({ cod: 95, seen: true })],
          unit: { chime_every_seconds: 20 },
        }),
      );
      const titles = new Set<string>();
      // With a chime every 20 s, 41 steps of one second take in the chimes at 20 s and 40 s and
      // stop well before the one at 60 s. Reading the title at each step catches both of its
      // alternating forms.
      for (let second = 0; second < 41; second++) {
        await act(() => vi.advanceTimersByTimeAsync(1000));
        titles.add(document.title);
      }
      expect(playChime).toHaveBeenCalledTimes(2);
      expect([...titles].sort()).toEqual(['Pedidos — Lumora Paulista', '🔔 1 pedido esperando']);

      fireEvent.click(within(column(/Novos/)).getByRole('button', { name: /Pedido #95/ }));
      const dialog = await screen.findByRole('dialog', { name: 'Pedido #95' });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Aceitar' }));
      await within(dialog).findByText('Pedido #95 aceito.');
      // Forgets the earlier chimes, so the next minute, three full intervals, must bring none at
      // all.
      playChime.mockClear();
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(playChime).not.toHaveBeenCalled();
      expect(document.title).toBe('Pedidos — Lumora Paulista');
    } finally {
      vi.useRealTimers();
    }
  });

  it('accepts each arriving order by itself when the unit chose to', async () => {
    vi.spyOn(chime, 'playChime').mockImplementation(() => {});
    // The board starts empty, so the order accepted below can only be the one that arrives on the
    // feed.
    const backend = await signedInBoard(fakeBackend({ tickets: [], unit: { auto_accept: true } }));
    const placed = backend.place(makeTicket({ cod: 96 }));
    act(() => FakeEventSource.latest().emit('ticket', placed, String(placed.seq)));
    await waitFor(() =>
      expect(within(column(/Em preparo/)).getByRole('button', { name: /Pedido #96/ })).toBeTruthy(),
    );
    // Comparing the whole filtered list also proves that the order was accepted just once.
    expect(backend.calls.filter((call) => call.path === 'orders/96/accept')).toEqual([
      { method: 'POST', path: 'orders/96/accept', body: { from: 'novo' } },
    ]);
  });

  it('returns to the sign-in with a message when the session ends', async () => {
    const backend = await signedInBoard(
      fakeBackend({ tickets: [makeTicket({ cod: 60, seen: true })] }),
    );
    // The page is not told; it finds out from the refusal of its next request.
    backend.endSession();
    fireEvent.click(within(column(/Novos/)).getByRole('button', { name: /Pedido #60/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Aceitar' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Sua sessão terminou. Entre novamente.',
    );
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
  });
});
