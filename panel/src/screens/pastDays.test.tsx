/*
 * Checks the sections that look beyond today's board: loyalty cards, order history and reports.
 * Each test starts the App on the board and moves on through the navigation, then compares the
 * page with the requests recorded by the backend. Several tests read those requests by position,
 * so an extra request would make them fail. Refusals are set up only after a section has loaded,
 * so that just the next request meets them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OWNER, MANAGER, DAY } from '../test/fakeBackend';
import { pastDaysBackend } from '../test/pastDaysBackend';
import { periodsOf } from '../state/reportPeriods';
import { App } from './App';

// The chart draws on a canvas, which the test's document has not: the figures stand for it.
vi.mock('./SalesChart', () => ({
  // Keeps the label as the accessible name of an image, so the reports test can still find the
  // chart.
  SalesChart: ({ label }: { label: string }) => <div role="img" aria-label={label} />,
}));

// The test's document does not scroll.
Element.prototype.scrollIntoView = () => {};

/** Opens a section once the board, and so the unit's day, has come. */
async function openSection(name: string) {
  // Unlike a direct start from the hash, this passes through the board first, as the sections
  // reckon their periods from the unit's day.
  render(<App />);
  await screen.findByRole('heading', { name: /Novos/ });
  fireEvent.click(
    within(screen.getByRole('navigation', { name: 'Seções do painel' })).getByRole('button', {
      name,
    }),
  );
}

/**
 * Taken from the same function the page uses, so the tests follow its idea of last week instead of
 * repeating dates.
 */
const lastWeek = periodsOf(DAY).find((p) => p.name === 'Semana passada')!;

describe('the loyalty section', () => {
  it('loads a card into the form, saves its new rules and ends it only once confirmed', async () => {
    const backend = pastDaysBackend(OWNER);
    await openSection('Fidelidade');
    const row = await screen.findByRole('row', { name: /Pizzas/ });
    expect(within(row).getByText('Lumora Paulista, Lumora Cambuí')).toBeTruthy();
    fireEvent.click(within(row).getByRole('button', { name: 'Mudar o cartão de Pizzas' }));
    const stamps = screen.getByRole('textbox', { name: 'Selos para o prêmio' });
    // The old value proves the form was filled from the card and not left blank for a new one.
    expect((stamps as HTMLInputElement).value).toBe('8');
    expect(screen.getByText(/continua com as regras em que começou/)).toBeTruthy();
    fireEvent.change(stamps, { target: { value: '10' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar o cartão' }));
    await screen.findByText('Cartão de Pizzas salvo.');
    // The stamps go out as a number although the field holds text, and the fields left alone are
    // sent with the values loaded from the card.
    expect(backend.calls.find((c) => c.path === 'loyalty/4')?.body).toEqual({
      category: 'Pizzas',
      stamps: 10,
      reward: 'Fidelidade: 50% de desconto',
      kind: 'percent',
      value: '50',
      unit_ids: [1, 3],
    });

    // Looks the row up by its new stamp count, which waits for the table to be read again before
    // the card is ended.
    const saved = await screen.findByRole('row', { name: /10 selos/ });
    fireEvent.click(within(saved).getByRole('button', { name: 'Encerrar o cartão de Pizzas' }));
    // The first click only asks for confirmation, so no request may have gone out.
    expect(backend.calls.some((c) => c.path.endsWith('/end'))).toBe(false);
    fireEvent.click(
      within(saved).getByRole('button', { name: 'Confirmar encerramento do cartão de Pizzas' }),
    );
    await screen.findByText('Cartão de Pizzas encerrado.');
  });

  it('refuses to send a card without stamps or units, saying why', async () => {
    const backend = pastDaysBackend(OWNER);
    await openSection('Fidelidade');
    await screen.findByRole('heading', { name: 'Novo cartão fidelidade' });
    // A word instead of digits: the page itself must reject it, with a sentence that gives the
    // allowed range of 1 to 50.
    fireEvent.change(screen.getByRole('textbox', { name: 'Selos para o prêmio' }), {
      target: { value: 'dez' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Criar cartão' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'O número de selos deve ser um número inteiro, de 1 a 50.',
    );
    // The refusal comes from the page, so nothing was posted.
    expect(backend.calls.some((c) => c.method === 'POST')).toBe(false);
  });
});

describe('the order history', () => {
  it('looks at the last seven days of the unit, searches what was typed and opens a ticket', async () => {
    const backend = pastDaysBackend(MANAGER);
    await openSection('Consultar pedidos');
    await screen.findByRole('table', { name: 'Pedidos encontrados, do mais recente' });
    // The recorded path includes the query string, so the part after '?' is parsed to compare the
    // parameters by name.
    const first = new URLSearchParams(backend.calls[0]!.path.split('?')[1]);
    expect([first.get('from'), first.get('to'), first.get('unit')]).toEqual([
      '2030-03-09',
      DAY,
      '1',
    ]);
    // A manager cannot pick a unit, yet the request above still names unit 1.
    expect(screen.queryByRole('combobox', { name: 'Unidade' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Semana passada' }));
    // The spaces around the text are trimmed before sending, but the '#' is kept.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Pedido, cliente ou telefone' }), {
      target: { value: ' #12 ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    // Choosing a period and typing send nothing by themselves. Had the period button already
    // searched, the second request would lack the text typed after it.
    await waitFor(() => expect(backend.calls).toHaveLength(2));
    const asked = new URLSearchParams(backend.calls[1]!.path.split('?')[1]);
    expect([asked.get('from'), asked.get('to'), asked.get('q')]).toEqual([
      lastWeek.from,
      lastWeek.to,
      '#12',
    ]);

    fireEvent.click(await screen.findByRole('button', { name: 'Abrir o pedido #12' }));
    const ticket = screen.getByRole('dialog', { name: 'Pedido #12' });
    expect(within(ticket).getByText('Ana Souza')).toBeTruthy();
    // The ticket opens here for reading only, without the steps the board offers.
    expect(within(ticket).queryByRole('button', { name: 'Aceitar' })).toBeNull();
    fireEvent.click(within(ticket).getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says so when nothing is found, and shows a refusal’s sentence', async () => {
    const backend = pastDaysBackend(OWNER, { history: [] });
    await openSection('Consultar pedidos');
    await screen.findByText('Nenhum pedido encontrado nesse período.');
    // Set only now, so the first search can succeed with an empty list and the next one is
    // refused.
    backend.refuse('GET', 'order-history', 400, 'A data final não pode ser antes da inicial.');
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'A data final não pode ser antes da inicial.',
    );
  });
});

describe('the reports', () => {
  it('reads the period chosen, for the unit or the whole chain', async () => {
    const backend = pastDaysBackend(OWNER);
    await openSection('Relatórios');
    await screen.findByRole('group', { name: 'Faturamento' });
    fireEvent.click(screen.getByRole('button', { name: 'Semana passada' }));
    // The whole chain is asked for with the word 'rede' in place of a unit id.
    fireEvent.change(screen.getByRole('combobox', { name: 'Unidade' }), {
      target: { value: 'rede' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Ver relatório' }));
    // The first request comes from opening the section; the second must wait for the button, once
    // both period and unit are chosen.
    await waitFor(() => expect(backend.calls).toHaveLength(2));
    const asked = new URLSearchParams(backend.calls[1]!.path.split('?')[1]);
    expect([asked.get('from'), asked.get('to'), asked.get('unit')]).toEqual([
      lastWeek.from,
      lastWeek.to,
      'rede',
    ]);
    expect(screen.getByRole('group', { name: 'Faturamento' }).textContent).toContain('R$ 121,60');
    expect(screen.getByRole('img', { name: /^Faturamento por dia/ })).toBeTruthy();
  });

  it('shows why the CSV could not be made', async () => {
    const backend = pastDaysBackend(MANAGER);
    await openSection('Relatórios');
    await screen.findByRole('group', { name: 'Faturamento' });
    // Refuses only the CSV, after the report itself has loaded, so the alert can come from nothing
    // but the download.
    backend.refuse('GET', 'reports/csv', 400, 'Escolha um período de até 366 dias.');
    fireEvent.click(screen.getByRole('button', { name: 'Baixar CSV' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Escolha um período de até 366 dias.',
    );
  });
});
