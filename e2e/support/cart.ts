import { expect, type Page } from '@playwright/test';

// The cart screen and the screens it opens.

export const cartHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Carrinho', exact: true });

/** The sheet in which the customer looks the order over before sending it. */
export const orderDetails = (page: Page) =>
  page.getByRole('dialog', { name: 'Detalhes do pedido' });

export const finishButton = (page: Page) =>
  page.getByRole('button', { name: /^(Finalizar minha compra|Valor mínimo|Fora da área)/ });

/** From the cart, chooses delivery or pickup in the schedule sheet, now, and returns. */
export async function chooseDelivery(
  page: Page,
  card: 'Agendar Entrega' | 'Retirar no local',
  when: 'Para agora' | 'Hoje' | 'Amanhã' = 'Para agora',
  time?: string,
): Promise<void> {
  await page.getByRole('button', { name: 'Trocar tipo de entrega' }).click();
  await expect(page.getByRole('heading', { name: 'Opções de entrega' })).toBeVisible();
  await page.getByRole('button', { name: card }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: when }).click();
  if (time !== undefined) {
    await sheet
      .getByRole('combobox', { name: 'Selecione o horário de sua preferência' })
      .selectOption({ label: `${time}h` });
  }
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('heading', { name: 'Opções de entrega' })).toBeHidden();
  await expect(cartHeading(page)).toBeVisible();
}

/** From the cart, picks a payment type on the "Payments" screen. */
export async function choosePayment(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Trocar forma de pagamento' }).click();
  await expect(page.getByRole('heading', { name: 'Pague na entrega' })).toBeVisible();
  await page.getByRole('radio', { name }).click();
  await expect(page.getByRole('heading', { name: 'Pague na entrega' })).toBeHidden();
  await expect(cartHeading(page)).toBeVisible();
}
