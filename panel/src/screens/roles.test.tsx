/*
 * Checks, through the rendered panel, which sections and controls each role is given and how an
 * order is cancelled. Each test sets up a fake backend with the staff member or tickets it needs,
 * renders App and waits for content to appear before looking further. Requests are read from the
 * fake's recorded calls, and live feeds from the list of event sources opened so far.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MANAGER, OWNER, fakeBackend } from '../test/fakeBackend';
import { FakeEventSource } from '../test/fakeEventSource';
import { makeTicket } from '../test/tickets';
import { App } from './App';

/**
 * Reads the labels of the navigation buttons in page order, so comparing the result with toEqual
 * checks the order as well as the presence of each section. It throws if the navigation is not
 * rendered yet, so the tests wait for a heading first.
 */
const sections = () =>
  within(screen.getByRole('navigation', { name: 'Seções do painel' }))
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('the panel by role', () => {
  it('offers the kitchen the orders and sold-out marks only, also by address', async () => {
    // The address asks for a section the kitchen does not have. The orders heading must appear all
    // the same, which shows that the role limits the address as well as the buttons.
    window.location.hash = 'unidade';
    fakeBackend({ staff: { ...MANAGER, role: 'kitchen' } });
    render(<App />);
    await screen.findByRole('heading', { name: /Novos/ });
    expect(sections()).toEqual(['Pedidos', 'Esgotados']);
    expect(screen.queryByRole('button', { name: 'Pausar pedidos' })).toBeNull();
  });

  it('gives the manager the unit’s controls and team', async () => {
    fakeBackend({});
    render(<App />);
    await screen.findByRole('heading', { name: /Novos/ });
    expect(sections()).toEqual([
      'Pedidos',
      'Esgotados',
      'Unidade',
      'Resumo',
      'Consultar pedidos',
      'Relatórios',
      'Cardápio',
      'Montar cardápio',
      'Equipe',
      'Cupons',
      'Fidelidade',
      'Cadastro',
    ]);
    // The unit picker is for the owner: the test that changes unit finds it under the same name.
    expect(screen.queryByRole('combobox', { name: 'Unidade mostrada' })).toBeNull();
  });

  it('gives the owner the history of changes, with what each was and became', async () => {
    fakeBackend({ staff: OWNER });
    render(<App />);
    await screen.findByRole('heading', { name: /Novos/ });
    expect(sections()).toContain('Histórico');
    fireEvent.click(screen.getByRole('button', { name: 'Histórico' }));
    const list = await screen.findByRole('list', { name: 'Alterações, da mais recente' });
    // The list can show up with its own content still to be searched, so the entry is looked for
    // inside it and not in the whole page.
    expect(within(list).getByText(/Adicionou ana@exemplo.com como Cozinha/)).toBeTruthy();
    expect(within(list).getByRole('row', { name: 'Função — Cozinha' })).toBeTruthy();
  });

  it('lets the owner move the whole page to another unit, feed included', async () => {
    const backend = fakeBackend({ staff: OWNER });
    render(<App />);
    await screen.findByRole('heading', { name: /Novos/ });
    // The first feed must be open before the unit changes; otherwise the later count of two would
    // not prove that a second one was opened.
    await waitFor(() => expect(FakeEventSource.opened).toHaveLength(1));
    fireEvent.change(screen.getByRole('combobox', { name: 'Unidade mostrada' }), {
      target: { value: '3' },
    });
    // The title carries the unit's name, so waiting for it means the page has taken up the new
    // unit before the request is checked.
    await waitFor(() => expect(document.title).toContain('Lumora Cambuí'));
    expect(backend.calls).toContainEqual({
      method: 'POST',
      path: 'session/unit',
      body: { unit_id: 3 },
    });
    // The first unit's feed is closed and one opened for the new unit.
    await waitFor(() => expect(FakeEventSource.opened).toHaveLength(2));
    // The list of opened sources keeps closed ones too, so index 0 is still the first unit's feed.
    expect(FakeEventSource.opened[0]?.closed).toBe(true);
  });
});

describe('cancelling an order', () => {
  it('sends the staff’s own reason trimmed, and refuses one past the limit', async () => {
    const backend = fakeBackend({ tickets: [makeTicket({ cod: 70, seen: true })] });
    render(<App />);
    fireEvent.click(await screen.findByRole('button', { name: /Pedido #70/ }));
    const dialog = screen.getByRole('dialog', { name: 'Pedido #70' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    fireEvent.click(within(dialog).getByRole('radio', { name: 'Outro motivo' }));
    const field = within(dialog).getByRole('textbox', { name: 'Descreva o motivo' });

    // One character past the limit: 201 - 200 = 1, the number the message shows. The field keeps
    // the long text and does not cut it.
    fireEvent.change(field, { target: { value: 'x'.repeat(201) } });
    expect(within(dialog).getByText('1 caracteres além do limite de 200')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirmar cancelamento' }));
    expect(within(dialog).getByRole('alert').textContent).toBe(
      'O motivo pode ter no máximo 200 caracteres.',
    );
    // The refusal has to happen in the page, so no cancel request may have been recorded by now.
    expect(backend.calls.some((call) => call.path === 'orders/70/cancel')).toBe(false);

    // The counter works on the trimmed text: "Cliente ligou pedindo" has 21 characters, and 200 -
    // 21 = 179. Counting the four outer spaces would give 175.
    fireEvent.change(field, { target: { value: '  Cliente ligou pedindo  ' } });
    expect(within(dialog).getByText('179 de 200 caracteres restantes')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirmar cancelamento' }));
    await within(dialog).findByText('Pedido #70 cancelado.');
    expect(backend.calls).toContainEqual({
      method: 'POST',
      path: 'orders/70/cancel',
      body: { reason: 'Cliente ligou pedindo', from: 'novo' },
    });
    // The ticket moves to the cancelled region some time after the dialog's message, hence the
    // wait. Searching within the region proves it moved there and is not just somewhere on the
    // page.
    await waitFor(() =>
      expect(
        within(screen.getByRole('region', { name: /Cancelados/ })).getByRole('button', {
          name: /#70/,
        }),
      ).toBeTruthy(),
    );
  });
});
