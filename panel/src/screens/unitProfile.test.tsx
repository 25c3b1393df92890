/*
 * Drives the whole App on its profile screen through labels and buttons, with fakeBackend
 * answering in place of the server. Each test opens the screen, edits one card and presses its
 * save button. It then reads backend.calls to see what was sent, or that nothing was.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../test/fakeBackend';
import { App } from './App';

/**
 * The hash is set before rendering so that the App starts on this screen. Waiting for the delivery
 * region has to cover the other regions too: the tests look those up with getByRole, which does
 * not wait.
 */
async function openProfile() {
  window.location.hash = 'cadastro';
  render(<App />);
  return screen.findByRole('region', { name: 'Entrega e retirada' });
}

describe('the unit’s profile', () => {
  it('adds a second shift and a closed date, and saves the week with it', async () => {
    const backend = fakeBackend({});
    await openProfile();
    const hours = screen.getByRole('region', { name: 'Horários' });
    fireEvent.change(within(hours).getByLabelText('Fecha (sexta-feira, turno 1)'), {
      target: { value: '15:00' },
    });
    fireEvent.click(within(hours).getByRole('button', { name: 'Adicionar turno em sexta-feira' }));
    fireEvent.change(within(hours).getByLabelText('Nova data especial'), {
      target: { value: '2026-12-25' },
    });
    fireEvent.click(within(hours).getByRole('button', { name: 'Adicionar data (fechada)' }));
    expect(within(hours).getByRole('row', { name: /25\/12\/2026/ })).toBeTruthy();
    fireEvent.click(within(hours).getByRole('button', { name: 'Salvar horários' }));
    await within(hours).findByText('Horários salvos.');
    const sent = backend.calls.find((c) => c.path === 'unit/hours')?.body as {
      week: unknown[][];
      holidays: unknown[];
    };
    // Index 5 is Friday. The first shift carries the typed 15:00; no time was typed for the
    // second, so 18:00 to 23:00 is what the form filled in.
    expect(sent.week[5]).toEqual([
      { open: '11:00', close: '15:00' },
      { open: '18:00', close: '23:00' },
    ]);
    // A date added as closed travels with an empty shifts list.
    expect(sent.holidays).toEqual([{ date: '2026-12-25', shifts: [] }]);
  });

  it('saves the delivery fee by distance bands, in km and reais as typed', async () => {
    const backend = fakeBackend({});
    const card = await openProfile();
    fireEvent.click(within(card).getByRole('button', { name: 'Adicionar faixa' }));
    fireEvent.change(within(card).getByRole('textbox', { name: 'Taxa da faixa 1 (R$)' }), {
      target: { value: '5,00' },
    });
    fireEvent.click(within(card).getByRole('button', { name: 'Adicionar faixa' }));
    fireEvent.change(within(card).getByRole('textbox', { name: 'Taxa da faixa 2 (R$)' }), {
      target: { value: '8,00' },
    });
    // With bands the flat fee is not asked.
    expect(within(card).queryByRole('textbox', { name: 'Taxa de entrega (R$)' })).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Salvar entrega' }));
    await within(card).findByText('Entrega salva.');
    // No distance was typed: the two bands come out at 3 and 6 km, the last equal to range_km.
    // Fees keep their decimal comma, and toMatchObject lets the body hold further fields.
    expect(backend.calls.find((c) => c.path === 'unit/delivery')?.body).toMatchObject({
      range_km: 6,
      bands: [
        { up_to_km: 3, fee: '5,00' },
        { up_to_km: 6, fee: '8,00' },
      ],
    });
  });

  it('refuses a band without its distance before sending', async () => {
    const backend = fakeBackend({});
    const card = await openProfile();
    fireEvent.click(within(card).getByRole('button', { name: 'Adicionar faixa' }));
    fireEvent.change(within(card).getByRole('textbox', { name: 'Faixa 1: até (km)' }), {
      target: { value: 'longe' },
    });
    fireEvent.click(within(card).getByRole('button', { name: 'Salvar entrega' }));
    expect((await within(card).findByRole('alert')).textContent).toBe(
      'Informe até quantos km vai a faixa 1, como 3 ou 4,5.',
    );
    // Checked after the alert has appeared, so the press was already handled when this finds no
    // delivery call.
    expect(backend.calls.some((c) => c.path === 'unit/delivery')).toBe(false);
  });

  it('shows the warning of a colour that reads badly, and takes the nearest that reads', async () => {
    const backend = fakeBackend({});
    await openProfile();
    const looks = screen.getByRole('region', { name: 'Cores e imagens' });
    fireEvent.click(within(looks).getByRole('button', { name: 'Salvar cores' }));
    const warning = await within(looks).findByRole('alert');
    expect(warning.textContent).toContain('abaixo de 4,5:1');
    fireEvent.click(within(looks).getByRole('button', { name: 'Usar #a8521b' }));
    fireEvent.click(within(looks).getByRole('button', { name: 'Salvar cores' }));
    // The last look call is read because the first press may have sent one too. Until the second
    // arrives the comparison fails and waitFor tries again.
    await waitFor(() =>
      expect(backend.calls.filter((c) => c.path === 'unit/look').at(-1)?.body).toEqual({
        color_primary: '#a8521b',
        color_secondary: '#264653',
      }),
    );
  });
});
