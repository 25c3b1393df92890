/*
 * Checks the address book from both sides: what the list shows in the browser and what the
 * back-end holds when asked over its API. Addresses are given to a new customer through the
 * back-end before the sign-in, and the stories then reach the list through the settings. The first
 * story is one long chain in which each step needs the one before: selecting the second address
 * frees the first for removal, and the one left over is then edited. The second story adds an
 * address through the app and checks the way back.
 */
import type { Page } from '@playwright/test';
import { signInAt, tab } from '../support/account.js';
import {
  addressField,
  carriesMark,
  mapFooter,
  saveNewAddress,
  searchAndPick,
} from '../support/addresses.js';
import { covered } from '../support/app.js';
import { unitNamed } from '../support/catalogue.js';
import {
  asCustomer,
  giveAddress,
  newCustomer,
  places,
  type SavedAddress,
} from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';

/**
 * The comma after the number ends the match, so number 120 does not find a card of number 1200.
 * For the edited address below the pattern is "^Casa, Alameda Santos nº 1200,". The values enter
 * the pattern unescaped, so they must hold no characters special to regular expressions.
 */
const card = (page: Page, address: Pick<SavedAddress, 'name' | 'address' | 'number'>) =>
  page.getByRole('button', {
    name: new RegExp(`^${address.name}, ${address.address} nº ${address.number},`),
  });

/**
 * A name given as a string matches as a substring, so number 12 would also find number 120 in the
 * same street; a story's addresses must differ by more than that.
 */
const menuButton = (page: Page, address: Pick<SavedAddress, 'address' | 'number'>) =>
  page.getByRole('button', { name: `Opções do endereço ${address.address} nº ${address.number}` });

/** A tap beside the open menu closes it. */
async function closeMenu(page: Page): Promise<void> {
  // A click lands in the middle of its target by default; the position moves it to 8 pixels from
  // the button's top left corner.
  await page.getByRole('button', { name: 'Fechar menu' }).click({ position: { x: 8, y: 8 } });
  await expect(page.getByRole('menu')).toBeHidden();
}

test('the address list selects on a tap, edits through search and map, and removes only what is not selected', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  const home = await giveAddress(backend, customer, unit, places.augusta);
  const work = await giveAddress(backend, customer, unit, places.haddock);
  // Asks the back-end afresh at each call, so a poll around it sees changes as they are stored.
  const listed = async () =>
    (
      await backend.api<{ addresses: SavedAddress[] }>(
        'user_addresses/list',
        {},
        asCustomer(customer, unit),
      )
    ).addresses;
  await signInAt(page, unit.name, customer);
  await tab(page, 'Configurações').click();
  await page.getByRole('button', { name: 'Endereços' }).click();
  await expect(page.getByRole('heading', { name: 'Meus Endereços' })).toBeVisible();

  // The first address saved is the selected one: it carries the mark and cannot be removed.
  await expect(covered(card(page, home))).toContainText('Consolação, São Paulo - São Paulo');
  await expect(covered(card(page, home))).toContainText('Apto 12');
  await expect(page.getByRole('img', { name: 'Endereço principal' })).toHaveCount(1);
  // The count above proves that there is one mark, and this that it sits on the home card. It
  // polls because carriesMark answers for one moment only.
  await expect.poll(() => carriesMark(page, card(page, home))).toBe(true);
  await menuButton(page, home).click();
  // An array makes toHaveText compare the number and order of the items too, so this also proves
  // that "Remover endereço" is absent.
  await expect(page.getByRole('menuitem')).toHaveText([
    'Definir como endereço principal',
    'Editar endereço',
  ]);
  await closeMenu(page);
  await menuButton(page, work).click();
  await expect(page.getByRole('menuitem', { name: 'Remover endereço' })).toBeVisible();
  await closeMenu(page);

  // A tap on a card selects it, here and on the back-end.
  await card(page, work).click();
  await expect.poll(() => carriesMark(page, card(page, work))).toBe(true);
  // The card may show its mark before the back-end has stored the choice, hence the poll. While no
  // address is selected the id is undefined, and the poll tries again instead of throwing.
  await expect
    .poll(async () => (await listed()).find((each) => each.selected === 1)?.id)
    .toBe(work.id);

  // The address no longer selected goes at the first tap on "Remover endereço".
  await menuButton(page, home).click();
  await page.getByRole('menuitem', { name: 'Remover endereço' }).click();
  await expect(card(page, home)).toBeHidden();
  // Comparing the whole list of ids shows both that home is gone and that work remains.
  await expect.poll(async () => (await listed()).map((each) => each.id)).toEqual([work.id]);

  // Editing starts from the search again; the form comes from the map, its type from "Casa".
  await menuButton(page, work).click();
  await page.getByRole('menuitem', { name: 'Editar endereço' }).click();
  await searchAndPick(page, 'Alameda Santos 1200', /^Alameda Santos, 1200/);
  await expect(mapFooter(page)).toContainText('Santos, 1200');
  await page.getByRole('button', { name: 'Confirmar localização' }).click();
  await expect(addressField(page, 'Endereço')).toHaveValue('Alameda Santos');
  await expect(addressField(page, 'Complemento')).toHaveValue('');
  await expect(page.getByRole('radio', { name: 'Casa' })).toBeChecked();
  await page.getByRole('button', { name: 'Confirmar Dados' }).click();

  // The name is "Casa" because the form's checked type is left as it was.
  const edited = { name: 'Casa', address: 'Alameda Santos', number: '1200' };
  await expect(card(page, edited)).toBeVisible();
  await expect(card(page, work)).toBeHidden();
  // The list must hold exactly one entry, under the id that work had: an edit that saved a second
  // address, or replaced the old one under a new id, would fail here.
  expect(await listed()).toEqual([expect.objectContaining({ id: work.id, ...edited })]);
});

test('back after saving a new address leaves the list for the screen it was opened from, and the book holds it once', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  // This address makes the count at the end meaningful: one given here plus one saved in the app.
  await giveAddress(backend, customer, unit, places.augusta);
  await signInAt(page, unit.name, customer);
  await tab(page, 'Configurações').click();
  await page.getByRole('button', { name: 'Endereços' }).click();
  await saveNewAddress(page, 'Rua Haddock Lobo 595', /^Rua Haddock Lobo, 595/, 'Sala 3');
  await expect(page.getByRole('heading', { name: 'Meus Endereços' })).toBeVisible();
  const saved = page.getByRole('button', { name: /^Casa, Rua Haddock Lobo nº 595,/ });
  await expect(saved).toBeVisible();
  await expect(saved).toHaveCount(1);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Endereços' })).toBeVisible();
  // Going back once must pass over the form as well; landing on it would let the customer confirm
  // the same address again.
  await expect(page.getByRole('button', { name: 'Confirmar Dados' })).toBeHidden();
  const { addresses } = await backend.api<{ addresses: SavedAddress[] }>(
    'user_addresses/list',
    {},
    asCustomer(customer, unit),
  );
  // Two are the Augusta address and the Haddock Lobo one; a repeated save would make three.
  expect(addresses).toHaveLength(2);
});
