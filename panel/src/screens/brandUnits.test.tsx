/*
 * Checks the owner's table of units through the whole App: opening a unit as a copy of another,
 * and retiring one in two steps.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OWNER, fakeBackend } from '../test/fakeBackend';
import { App } from './App';

/**
 * The hash is set before rendering because App picks its section from it.
 */
async function openUnits() {
  window.location.hash = 'unidades';
  render(<App />);
  return screen.findByRole('table', { name: /Unidades da marca/ });
}

describe('the owner’s units', () => {
  it('opens a unit as a copy of another and shows its panel key once', async () => {
    const backend = fakeBackend({ staff: OWNER });
    await openUnits();
    fireEvent.change(screen.getByRole('textbox', { name: 'Nome da unidade' }), {
      target: { value: '  Lumora Vila Mariana ' },
    });
    // The select holds the unit id as text, while the request must carry it as the number 3. The
    // spaces typed around the name above must be gone from the request too.
    fireEvent.change(screen.getByRole('combobox', { name: 'Copiar cardápio e ajustes de' }), {
      target: { value: '3' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Abrir unidade' }));
    expect(await screen.findByText('painel-chave-da-nova-unidade')).toBeTruthy();
    expect(backend.calls.find((c) => c.path === 'units' && c.method === 'POST')?.body).toEqual({
      name: 'Lumora Vila Mariana',
      copy_from: 3,
    });
  });

  it('retires a unit only once confirmed, and never offers it for the unit the app opens on', async () => {
    const backend = fakeBackend({ staff: OWNER });
    const table = await openUnits();
    const home = within(table).getByRole('row', { name: /Lumora Paulista/ });
    // The row of the unit the app opens on has no button at all, so retiring it cannot even be
    // started.
    expect(within(home).queryByRole('button')).toBeNull();
    const cambui = within(table).getByRole('row', { name: /Lumora Cambuí/ });
    fireEvent.click(within(cambui).getByRole('button', { name: 'Desativar Lumora Cambuí' }));
    // The first click only swaps the button for a confirming one; nothing may have been sent yet.
    expect(backend.calls.some((c) => c.path.endsWith('/retire'))).toBe(false);
    fireEvent.click(
      within(cambui).getByRole('button', { name: 'Confirmar: desativar Lumora Cambuí' }),
    );
    expect(await screen.findByText('Lumora Cambuí foi desativada.')).toBeTruthy();
    // The same row element is searched again, so the unit stays listed after it is retired. The
    // match is inexact because the word may stand within a longer text.
    expect(await within(cambui).findByText('desativada', { exact: false })).toBeTruthy();
  });
});
