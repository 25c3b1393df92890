/*
 * Follows one new product from the back-office forms to the app's menu and cart. The owner's steps
 * build on one another: the product must exist before its picture and group, and the group before
 * its additional, so each save is awaited through its message. The result is then read in two
 * units, on the page and as a cart's value from the back-end.
 */
import { openMenuOf, openProduct, productRow } from '../support/app.js';
import { unitNamed } from '../support/catalogue.js';
import { cartOf, newCustomer, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { openPanel, panelPicture, section, signInToPanel } from '../support/panel.js';
import { solidPng } from '../support/pngPicture.js';

// A product built in the back-office, with its picture and an option group, reaches the app.

test('the owner adds a product with a picture and an option group for the chain: two units show it and charge its additional', async ({
  page,
  browser,
  backend,
}) => {
  const paulista = await unitNamed(backend, 'Lumora Paulista');
  const cambui = await unitNamed(backend, 'Lumora Cambuí');
  const panel = await openPanel(browser, backend);
  const owner = panel.page;
  await signInToPanel(owner, await backend.addStaff(paulista.token, 'owner'));
  await section(owner, 'Montar cardápio').click();
  // Ticked once, before anything is created; the messages of the later saves all still count 3
  // units.
  await owner.getByRole('checkbox', { name: 'Salvar em todas as unidades' }).check();

  await owner.getByText('Novo produto em Hambúrgueres').click();
  // Fields are looked up inside their own form, found by its name, so that similar fields
  // elsewhere on the page do not match.
  const newProduct = owner.getByRole('form', { name: 'Novo produto em Hambúrgueres' });
  await newProduct.getByRole('textbox', { name: 'Nome do produto' }).fill('Smash da Casa');
  await newProduct
    .getByRole('textbox', { name: 'Descrição' })
    .fill('Dois smash de 90 g, cheddar e cebola na chapa.');
  // The panel takes prices with a decimal comma, while the app's menu and the cart's value below
  // use a point.
  await newProduct.getByRole('textbox', { name: 'Preço (R$)' }).fill('31,90');
  await newProduct.getByRole('button', { name: 'Criar produto' }).click();
  await expect(
    owner.getByText('Produto Smash da Casa criado em Hambúrgueres nas 3 unidades.'),
  ).toBeVisible();

  // Opens the new product's entry, whose label joins name and price; the picture field and the
  // group form are used after this.
  await owner.getByText('Smash da Casa · R$ 31,90').click();
  // The picture is made in memory, 800 by 800 pixels in a single colour, so no image file is
  // needed on disk.
  await owner.getByLabel('Foto de Smash da Casa').setInputFiles({
    name: 'smash.png',
    mimeType: 'image/png',
    buffer: solidPng(800, 800, [190, 90, 40]),
  });
  await expect(owner.getByText('Foto de Smash da Casa salva nas 3 unidades.')).toBeVisible();
  await expect(owner.getByRole('img', { name: 'Foto de Smash da Casa' })).toBeVisible();

  await owner.getByText('Novo grupo de opções em Smash da Casa').click();
  const newGroup = owner.getByRole('form', { name: 'Novo grupo de opções em Smash da Casa' });
  await newGroup.getByRole('textbox', { name: 'Nome do grupo' }).fill('Extras');
  await newGroup.getByRole('spinbutton', { name: 'Máximo de opções' }).fill('2');
  await newGroup.getByRole('button', { name: 'Criar grupo' }).click();
  await expect(
    owner.getByText('Grupo Extras criado em Smash da Casa nas 3 unidades.'),
  ).toBeVisible();

  const newAdditional = owner.getByRole('form', { name: 'Novo adicional em Extras' });
  // Names match by part and without regard to case unless told otherwise, so "Novo adicional"
  // would also find "Preço do novo adicional em Extras"; `exact` leaves only the name field.
  await newAdditional
    .getByRole('textbox', { name: 'Novo adicional', exact: true })
    .fill('Bacon em tiras');
  await newAdditional
    .getByRole('textbox', { name: 'Preço do novo adicional em Extras' })
    .fill('5,50');
  await newAdditional.getByRole('button', { name: 'Adicionar' }).click();
  await expect(owner.getByText('Bacon em tiras criado em Extras nas 3 unidades.')).toBeVisible();
  await expect(owner.getByRole('form', { name: 'Adicional Bacon em tiras' })).toBeVisible();
  await owner.evaluate(() => window.scrollTo(0, 0));
  await panelPicture(owner, 'menu-building');
  await owner.getByRole('form', { name: 'Produto Smash da Casa' }).scrollIntoViewIfNeeded();
  await panelPicture(owner, 'menu-building-product');
  // The wide pictures are taken before the window shrinks to a phone's size, as the new size stays
  // until the panel closes.
  await owner.setViewportSize({ width: 390, height: 844 });
  await owner.evaluate(() => window.scrollTo(0, 0));
  await panelPicture(owner, 'menu-building-phone');
  await panel.close();

  await openMenuOf(page, paulista.name);
  await expect(productRow(page, 'Smash da Casa').first()).toContainText('R$ 31.90');
  await openProduct(page, 'Smash da Casa');
  await expect(page.getByText('Bacon em tiras')).toBeVisible();
  // A separate context has its own storage, so the unit chosen on the first page does not carry
  // over and Cambuí can be picked as on a first visit.
  const elsewhere = await browser.newContext({
    baseURL: backend.url,
    viewport: { width: 390, height: 844 },
  });
  const cambuiPage = await elsewhere.newPage();
  await openMenuOf(cambuiPage, cambui.name);
  await expect(productRow(cambuiPage, 'Smash da Casa').first()).toBeVisible();
  await elsewhere.close();

  for (const unit of [paulista, cambui]) {
    const customer = await newCustomer(backend);
    await putInCart(backend, customer, unit, {
      product: 'Smash da Casa',
      choices: { 'Bacon em tiras': 1 },
    });
    // The value is the product plus one additional, 31.90 + 5.50 = 37.40, compared as text with
    // its two decimals. A new customer for each unit keeps the carts apart.
    expect((await cartOf(backend, customer, unit)).order_value).toBe('37.40');
  }
});
