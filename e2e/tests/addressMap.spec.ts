/*
 * Plays a new customer through the address map in a browser, with the worker's own back-end
 * answering searches and serving the tiles. The shared opening step signs the customer in and
 * stops at the address list; picking a search match there leads on to the map. From then on the
 * map's footer tells which address the pin stands on, and confirming carries that address into the
 * form. Stories share a back-end but each makes its own customer, so no saved address passes from
 * one to another.
 */
import type { Page } from '@playwright/test';
import { submitSignIn, tab } from '../support/account.js';
import { addressField, mapFooter, pickSearchMatch } from '../support/addresses.js';
import { openMenuOf } from '../support/app.js';
import type { Backend } from '../support/backend.js';
import { newCustomer } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { dragMapBetween, isStandInTile } from '../support/map.js';

/** A new customer signed in, held in the first-address flow at the list. */
async function openMapScreen(page: Page, backend: Backend): Promise<void> {
  const customer = await newCustomer(backend);
  await openMenuOf(page, 'Lumora Paulista');
  await tab(page, 'Entrar').click();
  await submitSignIn(page, customer.email, customer.password);
  await expect(page.getByRole('heading', { name: 'Meus Endereços' })).toBeVisible();
}

test('the customer drags the map until the pin stands on another street, which the footer and the form then name', async ({
  page,
  backend,
}) => {
  await openMapScreen(page, backend);

  // The map draws the back-end's tiles of the gazetteer's streets around the picked address.
  const tile = page.waitForResponse((answer) => isStandInTile(answer.url()) && answer.ok());
  await pickSearchMatch(page, 'Rua Augusta 2151', /^Rua Augusta, 2151/);
  // The wait began before the pick because waitForResponse sees only answers that arrive after it
  // is called; begun here, it could miss the tiles and time out.
  await tile;
  await expect(mapFooter(page)).toContainText('Augusta, 2151 - Cerqueira César');

  // Bela Cintra runs beside Augusta, a block to the north-west.
  await dragMapBetween(page, 'Rua Augusta 2151', 'Rua Bela Cintra 1481');
  // Any number from 1400 to 1499 passes, so the drag towards 1481 need not end exactly on that
  // house.
  await expect(mapFooter(page)).toContainText(/Bela Cintra, 14\d\d - Cerqueira César/);

  await page.getByRole('button', { name: 'Confirmar localização' }).click();
  await expect(addressField(page, 'Endereço')).toHaveValue('Rua Bela Cintra');
  await expect(addressField(page, 'Número')).toHaveValue(/^14\d\d$/);
  await expect(addressField(page, 'CEP')).toHaveValue('01415-001');
});

test('a map whose code cannot be fetched says so, and a press loads it again', async ({
  page,
  backend,
}) => {
  await openMapScreen(page, backend);
  // The hexadecimal part of the file name is left open, so a build that names the script
  // differently still matches.
  const mapCode = /\/leafletMap-[0-9a-f]+\.js$/;
  await page.route(mapCode, (route) => route.abort('internetdisconnected'));
  await pickSearchMatch(page, 'Rua Augusta 2151', /^Rua Augusta, 2151/);
  await expect(page.getByText('Não foi possível carregar o mapa.')).toBeVisible();

  // The block must go before the press, or the new attempt would be aborted like the first.
  await page.unroute(mapCode);
  await page.getByRole('button', { name: 'Tentar carregar o mapa de novo' }).click();
  await expect(page.getByText('Não foi possível carregar o mapa.')).toBeHidden();
  // A hidden message alone could mean that loading is still under way; the zoom button and the
  // footer show that the map is there.
  await expect(page.getByRole('button', { name: 'Aproximar' })).toBeVisible();
  await expect(mapFooter(page)).toContainText('Augusta, 2151');
});

test('back on the map after "Confirmar localização" the pin stands where the customer left it', async ({
  page,
  backend,
}) => {
  await openMapScreen(page, backend);
  await pickSearchMatch(page, 'Rua Augusta 2151', /^Rua Augusta, 2151/);
  await expect(mapFooter(page)).toContainText('Augusta, 2151 - Cerqueira César');

  await page.getByRole('button', { name: 'Confirmar localização' }).click();
  await expect(addressField(page, 'Número')).toHaveValue('2151');
  await page.goBack();
  await expect(mapFooter(page)).toContainText('Augusta, 2151 - Cerqueira César');

  // Confirming a second time shows that the form takes its values from the map as it was restored.
  await page.getByRole('button', { name: 'Confirmar localização' }).click();
  await expect(addressField(page, 'Endereço')).toHaveValue('Rua Augusta');
  await expect(addressField(page, 'Número')).toHaveValue('2151');
});
