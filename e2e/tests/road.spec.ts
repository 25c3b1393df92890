import { fillSignUp } from '../support/account.js';
import { addressField, mapFooter, pickSearchMatch } from '../support/addresses.js';
import {
  addButton,
  cartBadge,
  cartButton,
  more,
  openMenuOf,
  openProduct,
  shown,
} from '../support/app.js';
import { orderDetails } from '../support/cart.js';
import { unitNamed, unitRecord } from '../support/catalogue.js';
import { freshEmail } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { picture } from '../support/pictures.js';
import {
  boardTitle,
  column,
  openPanel,
  openTicket,
  signInToPanel,
  ticketCard,
  unopenedInTitle,
} from '../support/panel.js';
import { unitOrder } from '../support/restaurant.js';
import {
  bar,
  countUnfilteredListings,
  doneStep,
  finishOrder,
  markPage,
  orderGroup,
  trackedOrder,
} from '../support/road.js';
import { notificationsOf, pushIdOf, switchPush } from '../support/standins.js';

// The customer said yes to notifications, so the app's push layer listens to the stand-in.
test.use({ permissions: ['notifications'] });

test('the road of one order: chosen, signed up, finished, followed live, delivered by the restaurant, repeated and cancelled', async ({
  page,
  browser,
  backend,
}) => {
  test.setTimeout(150_000);
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const { delivery_time_min, delivery_time_max } = await unitRecord(backend, unit);
  const onScreen = (text: string) => shown(page.getByText(text, { exact: true }));
  const burger = onScreen('1x - Lumora Clássico');
  const confirmReceipt = page.getByRole('button', { name: 'Confirmar entrega' });

  // The restaurant works the order from its panel page, open beside the app all along.
  const panel = await openPanel(browser, backend);
  const kitchen = panel.page;
  await signInToPanel(kitchen, await backend.addStaff(unit.token, 'manager'));
  const unopened = await unopenedInTitle(kitchen);

  await test.step('a first start: the unit is picked and a burger configured, signed out', async () => {
    await openMenuOf(page, unit.name);
    await picture(page, 'menu');
    await openProduct(page, 'Lumora Clássico');
    await picture(page, 'product');
    await page.getByRole('radio', { name: 'Ao ponto' }).click();
    await more(page, 'Bacon crocante');
    await addButton(page).click();
    await expect(page.getByRole('button', { name: 'Acessar minha conta' })).toBeVisible();
  });

  await test.step('the customer signs up and saves a first address found on the map', async () => {
    await page.getByRole('link', { name: 'Criar minha conta' }).click();
    await fillSignUp(page, {
      name: 'Lia Moraes',
      email: freshEmail('lia'),
      phone: '11987654321',
      password: 'lia12345',
      confirmPassword: 'lia12345',
    });
    await picture(page, 'sign-up');
    await page.getByRole('button', { name: 'Enviar' }).click();

    await pickSearchMatch(page, 'Rua Augusta 1400', /^Rua Augusta, 1400/);
    await expect(mapFooter(page)).toContainText('Augusta, 1400');
    await picture(page, 'address-map');
    await page.getByRole('button', { name: 'Confirmar localização' }).click();
    await addressField(page, 'Complemento').fill('Apto 12');
    await page.getByRole('button', { name: 'Confirmar Dados' }).click();
    const added = page.getByText('Endereço adicionado com sucesso!');
    await expect(added).toBeVisible();
    // The queued burger went into the cart with the sign-up.
    await expect(cartBadge(page)).toHaveText('1');
    await expect(added).toBeHidden();
  });

  let orderId = 0;
  await test.step('the order is finished and lands on "Andamento" and its tracking', async () => {
    await cartButton(page).click();
    await expect(burger).toBeVisible();
    await expect(onScreen('1x Bacon crocante')).toBeVisible();
    await picture(page, 'cart');
    await page.getByRole('button', { name: 'Finalizar minha compra' }).click();
    await expect(orderDetails(page)).toContainText('Endereço de entrega: Rua Augusta, 1400');
    await picture(page, 'order-details');
    await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Pedido finalizado com sucesso!')).toBeVisible();
    orderId = await trackedOrder(page);
  });
  const sent = await unitOrder(backend, unit, orderId);

  await test.step('the tracking screen shows the order as sent', async () => {
    await expect(page.getByRole('heading', { name: 'Status do pedido' })).toBeVisible();
    await expect(
      page.getByText(`Tempo de entrega ${delivery_time_min} - ${delivery_time_max} min`),
    ).toBeVisible();
    await expect(onScreen(`#${sent.order_cod}`)).toHaveCount(1);
    await expect(onScreen('1x Lumora Clássico')).toBeVisible();
    await expect(bar(page, 1)).toHaveAccessibleName('Etapa 1: concluída');
    await expect(bar(page, 2)).toHaveAccessibleName('Etapa 2: em andamento');
    await expect(bar(page, 3)).toHaveAccessibleName('Etapa 3: não iniciada');
    await expect(doneStep(page, 'ENVIADO', sent.order_finished_at)).toBeVisible();
    await expect(confirmReceipt).toBeDisabled();

    // Beneath it stands the in-progress tab, whose card of the order leads back to it.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Andamento', selected: true })).toBeVisible();
    await orderGroup(page, sent.order_cod)
      .getByRole('link', { name: 'Visualizar andamento do pedido' })
      .click();
    expect(await trackedOrder(page)).toBe(orderId);
  });

  await test.step('the panel shows it on its board without a reload, as the customer reads it', async () => {
    await expect(
      column(kitchen, 'Novos').getByRole('button', {
        name: `Pedido #${sent.order_cod}, Lia Moraes, novo, ainda não aberto`,
      }),
    ).toBeVisible();
    await expect(kitchen).toHaveTitle(boardTitle(unopened + 1, unit.name));
  });

  await test.step('the restaurant accepts it, readies it and sends it out from the panel: each push "Atualização de Pedido" moves the screen on', async () => {
    const samePage = await markPage(page);
    const unfilteredListings = countUnfilteredListings(page);

    const ticket = await openTicket(kitchen, sent.order_cod);
    await expect(ticket).toContainText('1× Lumora Clássico');
    await expect(ticket).toContainText('Bacon crocante');
    await expect(ticket).toContainText('Rua Augusta, 1400');
    await ticket.getByRole('button', { name: 'Aceitar' }).click();
    const accepted = await unitOrder(backend, unit, orderId);
    await expect(doneStep(page, 'ACEITO', accepted.order_accepted_at)).toBeVisible();
    await expect(bar(page, 2)).toHaveAccessibleName('Etapa 2: concluída');
    await expect(bar(page, 3)).toHaveAccessibleName('Etapa 3: em andamento');

    await ticket.getByRole('button', { name: 'Pronto' }).click();
    await expect(ticket.getByRole('status')).toHaveText(
      `Pedido #${sent.order_cod} marcado como pronto.`,
    );
    await ticket.getByRole('button', { name: 'Saiu para entrega' }).click();
    await expect(ticket.getByRole('status')).toHaveText(
      `Pedido #${sent.order_cod} saiu para entrega.`,
    );
    await ticket.getByRole('button', { name: 'Fechar' }).click();
    const out = await unitOrder(backend, unit, orderId);
    await expect(doneStep(page, 'SAIU PARA A ENTREGA', out.order_delivering_at)).toBeVisible();
    await expect(bar(page, 4)).toHaveAccessibleName('Etapa 4: em andamento');
    await expect(confirmReceipt).toBeEnabled();
    await picture(page, 'tracking');

    // The three changes came by push, each bringing one listing of every order: no poll runs
    // while the device may be notified, and the page was never loaded again.
    const pushed = await notificationsOf(backend, await pushIdOf(page));
    const delivered = expect.objectContaining({ title: 'Atualização de Pedido', delivered: true });
    expect(pushed.slice(0, 3)).toEqual([delivered, delivered, delivered]);
    expect(unfilteredListings()).toBe(3);
    expect(await samePage()).toBe(true);
  });

  await test.step('the courier is back: the restaurant marks it "Entregue" and the order moves to "Finalizados"', async () => {
    const ticket = await openTicket(kitchen, sent.order_cod);
    await ticket.getByRole('button', { name: 'Entregue' }).click();
    await expect(ticket.getByRole('status')).toHaveText(`Pedido #${sent.order_cod} entregue.`);
    await ticket.getByRole('button', { name: 'Fechar' }).click();
    await expect(
      column(kitchen, 'Concluídos hoje').getByRole('button', {
        name: `Pedido #${sent.order_cod},`,
      }),
    ).toBeVisible();
    expect((await unitOrder(backend, unit, orderId)).order_status_id).toBe(6);

    // The tracking follows by push: every step done, nothing left for the customer to confirm.
    await expect(bar(page, 4)).toHaveAccessibleName('Etapa 4: concluída');
    await expect(page.getByRole('img', { name: 'Etapa concluída', exact: true })).toHaveCount(4);
    await expect(confirmReceipt).toBeDisabled();
    await page.goBack();
    await page.getByRole('tab', { name: 'Finalizados' }).click();
    await expect(orderGroup(page, sent.order_cod)).toBeVisible();
  });

  await test.step('"Refazer o mesmo pedido" fills the cart again', async () => {
    await orderGroup(page, sent.order_cod)
      .getByRole('link', { name: 'Refazer o mesmo pedido' })
      .click();
    await expect(page.getByRole('heading', { name: 'Carrinho', exact: true })).toBeVisible();
    await expect(burger).toBeVisible();
    await expect(onScreen('1x Ao ponto')).toBeVisible();
    await expect(onScreen('1x Bacon crocante')).toBeVisible();
    await expect(cartBadge(page)).toHaveText('1');
  });

  await test.step('with push switched off, the ten-second poll brings the cancellation of the next order', async () => {
    const nextId = await finishOrder(page);
    const next = await unitOrder(backend, unit, nextId);
    const pushId = await pushIdOf(page);
    await switchPush(backend, pushId, false);
    // The app reads once per start whether the device may be notified.
    await page.reload();
    expect(await trackedOrder(page)).toBe(nextId);

    const reason = 'Acabou o pão brioche';
    const ticket = await openTicket(kitchen, next.order_cod);
    await ticket.getByRole('button', { name: 'Cancelar' }).click();
    await ticket.getByRole('radio', { name: 'Outro motivo' }).check();
    await ticket.getByRole('textbox', { name: 'Descreva o motivo' }).fill(reason);
    await ticket.getByRole('button', { name: 'Confirmar cancelamento' }).click();
    await expect(ticket.getByRole('status')).toHaveText(`Pedido #${next.order_cod} cancelado.`);
    await expect(ticket).toContainText(`Motivo do cancelamento: ${reason}`);
    await expect(page.getByText('Oops...')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByText(
        `Pedido cancelado por ${unit.name}. Motivo do cancelamento: ${reason} Caso houver dúvidas entre em contato.`,
        { exact: true },
      ),
    ).toBeVisible();
    await expect(confirmReceipt).toBeHidden();
    await expect(bar(page, 1)).toBeHidden();
    await expect(page.getByRole('button', { name: `Ligar para ${unit.name}` })).toBeVisible();
    const [silent] = await notificationsOf(backend, pushId);
    expect(silent).toMatchObject({ title: 'Atualização de Pedido', delivered: false });

    // "Finalizados" gives the same reason.
    await page.goBack();
    await page.getByRole('tab', { name: 'Finalizados' }).click();
    const cancelled = orderGroup(page, next.order_cod);
    await expect(cancelled).toContainText(
      `Este pedido foi cancelado por ${unit.name}. Motivo do cancelamento: ${reason} Caso houver dúvidas entre em contato.`,
    );
    await expect(cancelled.getByRole('link', { name: 'Refazer o mesmo pedido' })).toBeVisible();
    await expect(ticketCard(kitchen, next.order_cod)).toHaveCount(1);
  });
  await panel.close();
});
