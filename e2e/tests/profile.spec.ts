/*
 * Checks what a signed-in customer can do from Settings: edit the profile, change the e-mail,
 * replace the picture and sign out. The extended test prepares a new customer and leaves the page
 * on Settings before each story begins. The stories watch the requests the page sends as well as
 * what it shows, since a refused change must not reach the back-end. Two of them also sign in
 * directly at the back-end to see what was really stored.
 */
import type { Locator } from '@playwright/test';
import { join } from 'node:path';
import { signInAt, tab } from '../support/account.js';
import { cartBadge, covered, productRow } from '../support/app.js';
import { limitCanvasArea, PHONE_CANVAS_PIXELS } from '../support/canvasLimit.js';
import { unitNamed } from '../support/catalogue.js';
import {
  giveAddress,
  newCustomer,
  places,
  putInCart,
  type Customer,
} from '../support/customers.js';
import { expect, test as base } from '../support/fixtures.js';
import { repoRoot } from '../support/paths.js';
import { solidPng, type Rgb } from '../support/pngPicture.js';

// Each story starts from a customer with an address, signed in, on Settings.
const test = base.extend<{ customer: Customer }>({
  customer: [
    async ({ page, backend }, use) => {
      // The fixture is automatic, so it runs also for stories that never name `customer`. It works
      // on the same page object the story receives, which is why the stories can start by clicking
      // on Settings.
      const unit = await unitNamed(backend, 'Lumora Paulista');
      const customer = await newCustomer(backend, { name: 'Marina Costa' });
      await giveAddress(backend, customer, unit, places.augusta);
      await signInAt(page, unit.name, customer);
      await tab(page, 'Configurações').click();
      await use(customer);
    },
    { auto: true },
  ],
});

/**
 * Exact matching is needed here: by default "E-mail" would also match the password field, whose
 * label ends in "(para trocar o e-mail)".
 */
const field = (label: string) => ({ name: label, exact: true });

test('"Minha conta" sends nothing unchanged, requires the phone, and saves a changed profile', async ({
  page,
  backend,
  customer,
}) => {
  // Every edit request is collected from the start, so one list can prove both that nothing was
  // sent early and that a single edit went out later.
  const edits: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/users/edit')) edits.push(request.postDataJSON());
  });
  await page.getByRole('button', { name: 'Minha conta' }).click();
  await expect(page.getByRole('heading', { name: 'Minha conta' })).toBeVisible();
  await expect(page.getByText('Olá, Marina Costa', { exact: true })).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Confirmar Dados' });

  await confirm.click();
  await expect(page.getByRole('heading', { name: 'Minha conta' })).toBeVisible();

  await page.getByRole('textbox', field('Telefone')).fill('');
  await confirm.click();
  await expect(page.getByText('O número de telefone é obrigatório')).toBeVisible();
  // This covers both attempts so far, the unchanged form and the one with an empty phone.
  expect(edits).toEqual([]);

  // Only digits are typed; the form adds the punctuation, and the request below must carry
  // 21988887777 as (21) 98888-7777.
  await page.getByRole('textbox', field('Telefone')).fill('21988887777');
  await expect(page.getByText('O número de telefone é obrigatório')).toBeHidden();
  await page.getByRole('textbox', field('Nome Completo')).fill('Marina Costa Lima');
  await page.getByRole('textbox', field('CPF (opcional)')).fill('12345678909');
  await expect(page.getByRole('textbox', field('CPF (opcional)'))).toHaveValue('123.456.789-09');
  await confirm.click();

  // The screen closes once the back-end has the profile; Settings and the form show it.
  await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
  await expect(covered(page.getByRole('button', { name: 'Minha conta' }))).toContainText(
    'Marina Costa Lima',
  );
  // Comparing the whole list also rules out a second request. The e-mail is sent along although it
  // did not change.
  expect(edits).toEqual([
    {
      name: 'Marina Costa Lima',
      cpf: '123.456.789-09',
      email: customer.email,
      phone: '(21) 98888-7777',
    },
  ]);
  // Signing in outside the page reads the profile from the back-end, so the check does not rest on
  // what the app keeps in memory.
  const { user } = await backend.api<{ user: object }>('users/login', {
    email: customer.email,
    password: customer.password,
  });
  expect(user).toMatchObject({ name: 'Marina Costa Lima', cpf: '123.456.789-09' });
  await page.getByRole('button', { name: 'Minha conta' }).click();
  await expect(page.getByRole('textbox', field('Telefone'))).toHaveValue('(21) 98888-7777');
});

test('a new e-mail asks for the current password: a wrong one changes nothing, the right one moves the sign-in to the new address', async ({
  page,
  backend,
  customer,
}) => {
  await page.getByRole('button', { name: 'Minha conta' }).click();
  const password = page.getByRole('textbox', field('Senha atual (para trocar o e-mail)'));
  await expect(password).toBeHidden();
  // Putting a prefix on the customer's own address keeps it different from the old one and tied to
  // this customer.
  const next = `novo.${customer.email}`;
  await page.getByRole('textbox', field('E-mail')).fill(next);
  await expect(password).toBeVisible();

  await password.fill('senha-errada');
  await page.getByRole('button', { name: 'Confirmar Dados' }).click();
  await expect(
    page.getByText('A senha atual não confere. O e-mail não foi trocado.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Minha conta' })).toBeVisible();

  // The form stayed open with the new address still in it, so only the password has to be typed
  // again.
  await password.fill(customer.password);
  await page.getByRole('button', { name: 'Confirmar Dados' }).click();
  await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
  // The password itself is unchanged, so it must now work together with the new address.
  const { user } = await backend.api<{ user: object }>('users/login', {
    email: next,
    password: customer.password,
  });
  expect(user).toMatchObject({ email: next });
});

test('a picture chosen in the file chooser becomes the profile picture, 300 × 300, also on Settings', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Minha conta' }).click();
  const picture = page.getByRole('img', { name: 'Foto de perfil' });
  const before = await picture.getAttribute('src');

  // The wait is started without await and resolved after the click; awaiting it here would hang,
  // because only the click opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Alterar foto' }).click();
  await (await chooser).setFiles(join(repoRoot, 'backend/assets/pictures/burger.jpg'));
  await expect(picture).not.toHaveAttribute('src', before ?? '');
  await expect(picture).toHaveAttribute('src', /\/panel\/images\/\w+\.webp$/);
  const uploaded = await picture.getAttribute('src');
  // An image reports 0 × 0 until it has loaded, and the new address is set before that, so the
  // size is polled.
  await expect
    .poll(() =>
      picture.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
    )
    .toEqual([300, 300]);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
  // The same address as in the form means Settings shows the new upload and not a picture it kept
  // from before.
  await expect(
    covered(page.getByRole('button', { name: 'Minha conta' })).getByRole('img', {
      name: 'Foto de perfil',
    }),
  ).toHaveAttribute('src', uploaded ?? '');
});

/** The colour at the middle of a shown picture, as its pixels hold it. */
const middleColour = (picture: Locator) =>
  picture.evaluate(async (image: HTMLImageElement) => {
    // The image must be decoded before it is drawn, or the canvas could stay empty and the pixel
    // read as transparent black.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context?.drawImage(image, 0, 0);
    // One pixel is read, at 150, 150 for a picture of 300 × 300. Without a context the list is
    // empty and the three channels come back undefined.
    const pixel = context?.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data ?? [];
    return [pixel[0], pixel[1], pixel[2]];
  });

/**
 * Lossy compression shifts colours a little, so each channel may be off by 16: 190 passes for 200,
 * 180 does not. A missing channel counts as -99, which is too far from any valid value to pass.
 */
const near = (colour: (number | undefined)[], expected: Rgb) =>
  colour.every((channel, at) => Math.abs((channel ?? -99) - (expected[at] ?? 0)) <= 16);

test('a picture past the browser’s canvas limit is saved scaled down in its own colours; a file that is no picture is refused with a message', async ({
  page,
}) => {
  await limitCanvasArea(page, PHONE_CANVAS_PIXELS);
  // The limit is set first and the page loaded again, so the app runs under it from its start. The
  // reload must come back to Settings, where the next click expects to be.
  await page.reload();
  await page.getByRole('button', { name: 'Minha conta' }).click();
  const picture = page.getByRole('img', { name: 'Foto de perfil' });
  const before = await picture.getAttribute('src');
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/users/update_image')) uploads.push(request.url());
  });
  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Alterar foto' }).click();
    await (await chooser).setFiles(file);
  };

  // The name and the type claim a PNG while the bytes are plain text, so the refusal has to come
  // from trying to open the picture.
  await choose({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('não é uma foto') });
  await expect(
    page.getByText('Não foi possível abrir esta foto. Escolha outra imagem.'),
  ).toBeVisible();
  await expect(picture).toHaveAttribute('src', before ?? '');
  // The refusal happens in the browser: no upload was even attempted.
  expect(uploads).toEqual([]);

  const red: Rgb = [200, 40, 60];
  // That is 27 million pixels. A single colour all over means that neither cropping nor scaling
  // may change the middle.
  await choose({ name: 'grande.png', mimeType: 'image/png', buffer: solidPng(6000, 4500, red) });
  await expect(picture).toHaveAttribute('src', /\/panel\/images\/\w+\.webp$/);
  await expect
    .poll(() =>
      picture.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
    )
    .toEqual([300, 300]);
  // The size alone proves little, because a canvas past its limit can yield a blank picture of the
  // right size; the colour shows that the photo was really drawn.
  const colour = await middleColour(picture);
  expect(near(colour, red), `middle of the saved picture: ${colour.join(', ')}`).toBe(true);
  expect(uploads).toHaveLength(1);
});

test('"SAIR DO APLICATIVO" signs out, keeps the unit and empties the cart badge', async ({
  page,
  backend,
  customer,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  await putInCart(backend, customer, unit, { product: 'Café Espresso' });
  // The item was added behind the page's back, so the app has to load again before its badge can
  // show it.
  await page.reload();
  await expect(cartBadge(page)).toHaveText('1');

  await page.getByRole('button', { name: 'SAIR DO APLICATIVO' }).click();
  await expect(tab(page, 'Entrar')).toBeVisible();
  await expect(tab(page, 'Configurações')).toBeHidden();
  await expect(productRow(page, 'Café Espresso')).toBeVisible();
  await expect(page.getByRole('heading', { name: unit.name.toUpperCase() })).toBeVisible();
  // The badge must be gone altogether, not merely show zero.
  await expect(cartBadge(page)).toHaveCount(0);

  // A new start opens on the same unit's menu, still signed out.
  await page.reload();
  await expect(page.getByRole('heading', { name: unit.name.toUpperCase() })).toBeVisible();
  await expect(tab(page, 'Entrar')).toBeVisible();
});
