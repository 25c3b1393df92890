/*
 * Drives the whole panel against a fake backend to check how one product's price is saved and what
 * happens when two managers change it. The first save goes through and its request is compared
 * field by field. The fake's stored row is then altered behind the page, so the second save has to
 * end with the other manager's price and name on screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../test/fakeBackend';
import { App } from './App';

describe('the menu’s prices', () => {
  it('saves a price for this unit, and after a save by someone else shows theirs with who saved it', async () => {
    const backend = fakeBackend({});
    // Set before the render, so that App starts at this address.
    window.location.hash = 'cardapio';
    render(<App />);
    const price = await screen.findByRole('textbox', { name: 'Preço de Onion Rings' });
    fireEvent.change(price, { target: { value: '23,40' } });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Onion Rings' }));
    await screen.findByText('Onion Rings: salvo.');
    expect(backend.calls).toContainEqual({
      method: 'POST',
      path: 'menu/products/30/price',
      body: { price: '23,40', promo_price: '', active: true, scope: 'unit', version: 0 },
    });

    // Another manager saves meanwhile: this page still holds the version it read.
    const held = backend.prices[0]!;
    // Object.assign alters the stored row in place, with no request from the page. The 19,90 typed
    // next must then lose to 25.00, which the field shows as 25,00.
    Object.assign(held, { price: '25.00', version: 5, changed_by: 'Caio (caio@lumora.test)' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Preço de Onion Rings' }), {
      target: { value: '19,90' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Salvar Onion Rings' }));
    await waitFor(() =>
      expect(
        (screen.getByRole('textbox', { name: 'Preço de Onion Rings' }) as HTMLInputElement).value,
      ).toBe('25,00'),
    );
    expect(screen.getByText('Mudado por Caio (caio@lumora.test)')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe(
      'Caio (caio@lumora.test) mudou Onion Rings antes.',
    );
    expect(screen.queryByRole('checkbox', { name: /todas as unidades/ })).toBeNull();
  });
});
