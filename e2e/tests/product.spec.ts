/*
 * Checks what the product screen lets into the cart and at what price. Expected prices are worked
 * out from the back-end's own product data and compared with the name of the add button, which
 * carries the total. One test stays on the product until its required groups are chosen; the other
 * adds a valid product while signed out and follows it into the queue.
 */
import { addButton, cartBadge, cartButton, more, openMenuOf, openProduct } from '../support/app.js';
import { productNamed, reais, unitNamed, type AdditionalGroup } from '../support/catalogue.js';
import { expect, test } from '../support/fixtures.js';

const additionalValue = (groups: AdditionalGroup[], name: string) => {
  const found = groups.flatMap((group) => group.additional).find((each) => each.name === name);
  // Stopping here names the missing extra, where a lookup that went on would only end in a wrong
  // total.
  if (!found) throw new Error(`no additional ${name}`);
  return Number(found.value);
};

test('a product with required groups refuses to add and names the forgotten groups', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const combo = await productNamed(backend, unit, 'Combo Lumora Clássico');
  // The alert below names three groups, so a product with other required groups fails here, with a
  // plainer reason.
  expect(combo.additional_groups.filter((group) => group.required === 1)).toHaveLength(3);
  await openMenuOf(page, unit.name);
  await openProduct(page, combo.name);

  await addButton(page).click();
  const alert = page.getByRole('alert', { name: 'Oops...' });
  await expect(alert).toContainText(
    'Você esqueceu de adicionar ponto da carne, acompanhamento, bebida do combo ao seu pedido',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();

  // Choosing one group leaves the other two named; nothing went to the cart.
  await page.getByRole('radio', { name: 'Onion rings' }).click();
  await addButton(page).click();
  await expect(alert).toContainText(
    'Você esqueceu de adicionar ponto da carne, bebida do combo ao seu pedido',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/produto\/\d+$/);
  // The badge has to be absent altogether, not merely show a zero.
  await expect(cartBadge(page)).toHaveCount(0);
});

test('signed out, a valid product goes to the queue at its total and the sign-in opens', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const burger = await productNamed(backend, unit, 'Lumora Clássico');
  // A promotional value of zero means no promotion. With a value of 30.00, a promo of 0.00 leaves
  // 30.00 as the price, and a promo of 25.00 replaces it.
  const unitPrice = Number(burger.promo_value) === 0 ? burger.value : burger.promo_value;
  const bacon = additionalValue(burger.additional_groups, 'Bacon crocante');
  const cheddar = additionalValue(burger.additional_groups, 'Cheddar extra');
  await openMenuOf(page, unit.name);
  await openProduct(page, burger.name);
  await expect(addButton(page)).toHaveAccessibleName(`Adicionar ${reais(Number(unitPrice))}`);

  await page.getByRole('radio', { name: 'Ao ponto' }).click();
  await expect(page.getByRole('radio', { name: 'Ao ponto' })).toBeChecked();
  await more(page, 'Bacon crocante');
  await more(page, 'Cheddar extra');
  await more(page, 'Cheddar extra');
  await more(page, 'unidades');
  // Extras are priced per unit, so the quantity multiplies them too. With a burger at 30, bacon at
  // 4 and cheddar at 3, the sum is (30 + 4 + 2 × 3) × 2 = 80.
  const total = (Number(unitPrice) + bacon + 2 * cheddar) * 2;
  await expect(addButton(page)).toHaveAccessibleName(`Adicionar ${reais(total)}`);

  await addButton(page).click();
  await expect(page).toHaveURL(/\/entrar$/);
  await expect(page.getByRole('button', { name: 'Acessar minha conta' })).toBeVisible();

  // Back on the product, the cart counts the queued item; its tap opens the sign-in again.
  await page.goBack();
  await expect(cartBadge(page)).toHaveText('1');
  await cartButton(page).click();
  await expect(page).toHaveURL(/\/entrar$/);
});
