/*
 * Checks adding and removing people on the team screen, from the typed form to the recorded
 * request and the resulting table. Both tests go through openTeam, which renders the panel at the
 * team address and waits for the table. Anything the first load should contain must therefore be
 * put in the fake backend before that call.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../test/fakeBackend';
import { App } from './App';

/**
 * Returns the table once it is there, so a test can search inside it. The hash is set first
 * because the render starts from it.
 */
async function openTeam() {
  window.location.hash = 'equipe';
  render(<App />);
  return screen.findByRole('table', { name: 'Quem entra no painel' });
}

describe('the team section', () => {
  it('adds a cook and shows the made-up password once, until noted', async () => {
    const backend = fakeBackend({});
    await openTeam();
    // The spaces around the address are deliberate: the request below must carry it without them.
    fireEvent.change(screen.getByRole('textbox', { name: 'E-mail da pessoa' }), {
      target: { value: ' ana@exemplo.com ' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Nome' }), { target: { value: 'Ana' } });
    fireEvent.click(screen.getByRole('button', { name: 'Adicionar e gerar senha' }));

    const shown = await screen.findByText('abcde-fghij-kmnpq-rstuv');
    expect(shown.closest('[role="status"]')?.textContent).toContain('ana@exemplo.com');
    expect(backend.calls).toContainEqual({
      method: 'POST',
      path: 'team',
      body: { email: 'ana@exemplo.com', name: 'Ana', role: 'kitchen', unit_id: 1 },
    });
    // The new row has to appear without a reload, with the role shown by its Portuguese label.
    await screen.findByRole('row', { name: /Ana ana@exemplo.com Cozinha/ });
    fireEvent.click(screen.getByRole('button', { name: 'Já anotei a senha' }));
    // Nothing is awaited here, so the password must be gone as soon as the click is handled.
    expect(screen.queryByText('abcde-fghij-kmnpq-rstuv')).toBeNull();
  });

  it('removes a member only once confirmed, and offers nothing on the own row', async () => {
    const backend = fakeBackend({});
    // Pushed before openTeam, so that he is in the list when the page first reads it.
    backend.team.push({
      id: 8,
      email: 'caio@exemplo.com',
      name: 'Caio',
      role: 'kitchen',
      unit: { id: 1, name: 'Lumora Paulista' },
      created_at: '2026-03-02T12:00:00.000Z',
    });
    const table = await openTeam();
    const own = await within(table).findByRole('row', { name: /Bia/ });
    // Bia is the signed-in person here, and her row must hold no button at all, so she cannot
    // remove herself.
    expect(within(own).queryAllByRole('button')).toEqual([]);

    fireEvent.click(await screen.findByRole('button', { name: 'Remover Caio' }));
    // The first click may only ask for confirmation; the DELETE belongs to the second button.
    expect(backend.calls.some((call) => call.method === 'DELETE')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar remoção de Caio' }));
    await screen.findByText(
      'caio@exemplo.com não entra mais no painel; as sessões abertas foram encerradas.',
    );
    expect(backend.calls).toContainEqual({ method: 'DELETE', path: 'team/8', body: {} });
    await waitFor(() => expect(screen.queryByRole('row', { name: /Caio/ })).toBeNull());
  });
});
