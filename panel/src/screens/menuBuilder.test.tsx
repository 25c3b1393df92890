/*
 * Edits a product in the menu builder and checks the request, the refreshed page and what happens
 * when two managers save the same product. Each save carries the version the page read, which lets
 * the backend notice that someone else saved in between. The second test covers the owner's choice
 * to save for every unit.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend, OWNER } from '../test/fakeBackend';
import { App } from './App';

/**
 * Searches within one form because every product's form has fields of the same names.
 */
const field = (form: HTMLElement, name: string) =>
  within(form).getByRole('textbox', { name }) as HTMLInputElement;

describe('building the menu', () => {
  it('saves every field of a product, keeps it open, and after someone else’s save shows theirs', async () => {
    const backend = fakeBackend({});
    window.location.hash = 'montagem';
    render(<App />);
    fireEvent.click(await screen.findByText('Onion Rings · R$ 21,90'));
    const form = screen.getByRole('form', { name: 'Produto Onion Rings' });
    fireEvent.change(field(form, 'Descrição'), { target: { value: 'Com molho da casa.' } });
    fireEvent.change(field(form, 'Preço (R$)'), { target: { value: '23,40' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Salvar Onion Rings' }));
    await screen.findByText('Onion Rings salvo.');
    // The body holds the untouched fields as well, not just the two that changed, so a field
    // missing from the form would show here.
    expect(backend.calls).toContainEqual({
      method: 'POST',
      path: 'menu/products/30',
      body: {
        name: 'Onion Rings',
        description: 'Com molho da casa.',
        price: '23,40',
        promo_price: '',
        min_price: '',
        featured: false,
        active: true,
        position: 0,
        scope: 'unit',
        version: 0,
      },
    });
    // The summary shows the new price, so the page has taken in the saved product before the next
    // step begins.
    await screen.findByText('Onion Rings · R$ 23,40');

    // Another manager saves meanwhile: this page still holds the version it read.
    Object.assign(backend.catalogue[0]!.products[0]!, {
      description: 'Do outro gerente.',
      version: 5,
      changed_by: 'Caio (caio@lumora.test)',
    });
    // Found again rather than reused, since the form may have been rendered anew after the save.
    const open = screen.getByRole('form', { name: 'Produto Onion Rings' });
    fireEvent.change(field(open, 'Preço (R$)'), { target: { value: '19,90' } });
    fireEvent.click(within(open).getByRole('button', { name: 'Salvar Onion Rings' }));
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe(
        'Caio (caio@lumora.test) mudou Onion Rings antes.',
      ),
    );
    const reread = screen.getByRole('form', { name: 'Produto Onion Rings' });
    // The reread must not fold the product away while the user is working on it.
    expect(reread.closest('details')?.open).toBe(true);
    expect(field(reread, 'Descrição').value).toBe('Do outro gerente.');
    // The refused 19,90 is dropped. The field shows 23,40, the price of the first save, which the
    // other manager left as it was.
    expect(field(reread, 'Preço (R$)').value).toBe('23,40');
    expect(within(reread).getByText('Mudado por Caio (caio@lumora.test)')).toBeTruthy();
    // This test runs as a manager, who is not offered saving for every unit.
    expect(screen.queryByRole('checkbox', { name: 'Salvar em todas as unidades' })).toBeNull();
  });

  it('lets the owner save for every unit', async () => {
    const backend = fakeBackend({ staff: OWNER });
    window.location.hash = 'montagem';
    render(<App />);
    // Ticked before the save, as it sits outside the product's form and decides the scope each
    // save carries.
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Salvar em todas as unidades' }));
    fireEvent.click(await screen.findByText('Onion Rings · R$ 21,90'));
    const form = screen.getByRole('form', { name: 'Produto Onion Rings' });
    fireEvent.click(within(form).getByRole('button', { name: 'Salvar Onion Rings' }));
    await screen.findByText('Onion Rings salvo.');
    expect(backend.calls.find((c) => c.path === 'menu/products/30')?.body).toMatchObject({
      scope: 'chain',
    });
  });
});
