/*
 * Says what a move to an order status brings with it: the step times to record and the Portuguese
 * notice for the customer. Both functions only compute from their arguments, leaving saving and
 * sending to the caller.
 */
import { orderStatus } from '@lumora/contract/orderStatus';

const { inPreparation, readyForPickup, outForDelivery, delivered, canceled } = orderStatus;

type StepStamps = Partial<
  Record<'accepted_at' | 'delivering_at' | 'delivered_at' | 'canceled_at', string>
>;

/** The step times that a move to `to` reaches, without overwriting those already reached. */
export function stepStamps(
  to: number,
  held: { accepted_at: string | null; delivering_at: string | null; delivered_at: string | null },
  now: Date,
): StepStamps {
  const at = now.toISOString();
  const stamps: StepStamps = {};
  // Canceling returns before the comparisons below, which rely on status codes growing with
  // progress, so it fills in no other step.
  if (to === canceled) return { canceled_at: at };
  if (to >= inPreparation && held.accepted_at === null) stamps.accepted_at = at;
  if (to >= readyForPickup && held.delivering_at === null) stamps.delivering_at = at;
  // A jump straight to `delivered` passes all three checks, so each step still null gets the same
  // time.
  if (to >= delivered && held.delivered_at === null) stamps.delivered_at = at;
  return stamps;
}

const STATUS_NOTICES: Record<number, (cod: number, delivery: boolean) => string> = {
  [inPreparation]: (cod) => `Seu pedido #${cod} foi aceito e já está sendo preparado.`,
  [readyForPickup]: (cod, delivery) =>
    delivery
      ? `Seu pedido #${cod} está pronto e logo sai para entrega.`
      : `Seu pedido #${cod} está pronto para retirada.`,
  [outForDelivery]: (cod) => `Seu pedido #${cod} saiu para entrega.`,
  [delivered]: (cod, delivery) =>
    delivery
      ? `Seu pedido #${cod} foi entregue. Bom apetite!`
      : `Seu pedido #${cod} foi retirado. Bom apetite!`,
  [canceled]: (cod) => `Seu pedido #${cod} foi cancelado.`,
};

export function statusNotice(
  to: number,
  cod: number,
  delivery: boolean,
  reason?: string | null,
): string {
  // A status without an entry gets the general text; a reason is added only to a cancellation, and
  // an empty one is left out.
  const text = STATUS_NOTICES[to]?.(cod, delivery) ?? `Seu pedido #${cod} foi atualizado.`;
  return to === canceled && reason ? `${text} Motivo: ${reason}` : text;
}
