/*
 * Fills in the coupon form as an owner and as a manager and compares the requests sent. The two
 * differ in who chooses the units: the owner ticks them, while a manager's own unit is put in by
 * the page.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OWNER, fakeBackend } from '../test/fakeBackend';
import { App } from './App';

/**
 * Sets the hash before rendering so that App opens on the coupons, then returns their table, which
 * the first test keeps using as rows change.
 */
async function openCoupons() {
  window.location.hash = 'cupons';
  render(<App />);
  return screen.findByRole('table', { name: 'Cupons da marca e das unidades' });
}

const field = (name: string) => screen.getByRole('textbox', { name });

describe('the coupons section', () => {
  it('makes a Friday-lunch coupon for one unit and ends it once confirmed', async () => {
    const backend = fakeBackend({ staff: OWNER });
    const table = await openCoupons();
    // Typed in lower case and sent just so; the upper-case SEXTA20 shows up only in what the page
    // displays after the save.
    fireEvent.change(field('Código'), { target: { value: 'sexta20' } });
    fireEvent.change(field('Descrição'), { target: { value: '20% no almoço de sexta' } });
    fireEvent.change(field('Desconto (%)'), { target: { value: '20' } });
    // Friday goes out as weekday 5.
    fireEvent.click(screen.getByRole('checkbox', { name: 'sexta-feira' }));
    // No times are typed: ticking this box alone gives the hours 11:00 to 15:00 expected in the
    // request.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Só em um horário do dia' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Lumora Cambuí' }));
    fireEvent.click(screen.getByRole('button', { name: 'Criar cupom' }));

    await screen.findByText('Cupom SEXTA20 criado.');
    expect(
      backend.calls.find((call) => call.path === 'coupons' && call.method === 'POST')?.body,
    ).toMatchObject({
      code: 'sexta20',
      kind: 'percent',
      value: '20',
      weekdays: [5],
      hours: { from: '11:00', to: '15:00' },
      unit_ids: [3],
    });
    const row = await within(table).findByRole('row', { name: /SEXTA20/ });
    expect(within(row).getByText('Lumora Cambuí')).toBeTruthy();

    fireEvent.click(within(row).getByRole('button', { name: 'Encerrar SEXTA20' }));
    // Ending takes two clicks, and the first must send nothing.
    expect(backend.calls.some((call) => call.path.endsWith('/end'))).toBe(false);
    fireEvent.click(within(row).getByRole('button', { name: 'Confirmar encerramento de SEXTA20' }));
    await screen.findByText('Cupom SEXTA20 encerrado.');
    // The table is read again after the message appears, so the ended state may come a moment
    // later.
    await waitFor(() =>
      expect(within(table).getByText('encerrado', { exact: false })).toBeTruthy(),
    );
  });

  it('offers a manager no choice of units: their coupons are their unit’s', async () => {
    const backend = fakeBackend({});
    await openCoupons();
    expect(screen.queryByRole('group', { name: /Unidades/ })).toBeNull();
    fireEvent.change(field('Código'), { target: { value: 'PAU5' } });
    fireEvent.change(field('Descrição'), { target: { value: 'R$ 5' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Tipo de desconto' }), {
      target: { value: 'amount' },
    });
    // The amount goes out as typed, with its decimal comma, so turning it into a number is left to
    // the server.
    fireEvent.change(field('Desconto (R$)'), { target: { value: '5,00' } });
    fireEvent.click(screen.getByRole('button', { name: 'Criar cupom' }));
    await screen.findByText('Cupom PAU5 criado.');
    // Unit 1 was never chosen on the page, yet it must be in the request, or the coupon would not
    // be tied to the manager's unit.
    expect(
      backend.calls.find((call) => call.method === 'POST' && call.path === 'coupons')?.body,
    ).toMatchObject({
      kind: 'amount',
      value: '5,00',
      unit_ids: [1],
    });
  });
});
