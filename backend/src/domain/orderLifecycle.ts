import { orderStatus, WITHDRAW } from '@lumora/contract/orderKinds';

const { awaitingApproval, inPreparation, readyForPickup, outForDelivery, delivered, canceled } =
  orderStatus;

/** Why the unit may not move an order from one status to another; undefined when it may. */
export function unitMoveProblem(
  from: number,
  to: number,
  orderType: number | null,
): string | undefined {
  if (from === delivered || from === canceled) return 'Este pedido já foi encerrado.';
  if (from < awaitingApproval) return 'Este pedido ainda não foi enviado pelo cliente.';
  if (to === canceled) return undefined;
  if (to !== inPreparation && to !== readyForPickup && to !== outForDelivery && to !== delivered) {
    return 'A unidade só pode mover um pedido para 3 (aceito), 4 (pronto), 5 (saiu para entrega), 6 (concluído) ou cancelá-lo.';
  }
  if (to <= from) return 'Um pedido só avança: escolha uma etapa seguinte.';
  if (to === outForDelivery && orderType === WITHDRAW) {
    return 'Um pedido para retirada não sai para entrega: marque-o como pronto (4).';
  }
  if (to === delivered && orderType === WITHDRAW && from !== readyForPickup) {
    return 'Um pedido para retirada é concluído quando está pronto e o cliente o retira.';
  }
  if (to === delivered && orderType !== WITHDRAW && from !== outForDelivery) {
    return 'Um pedido para entrega é concluído depois de sair para entrega.';
  }
  return undefined;
}

/** Why an order left open from an earlier day may not be closed (6 or 7) at once. */
export function leftoverCloseProblem(from: number, to: number): string | undefined {
  if (from === delivered || from === canceled) return 'Este pedido já foi encerrado.';
  if (from < awaitingApproval) return 'Este pedido ainda não foi enviado pelo cliente.';
  if (to !== delivered && to !== canceled)
    return 'Um pedido só é encerrado como concluído ou cancelado.';
  return undefined;
}

/**
 * Why the customer may not record a status; only receipt (6) of a ready or travelling order. A
 * receipt of an order already concluded is no move, and is answered by the caller as it is.
 */
export function customerMoveProblem(from: number, to: number): string | undefined {
  if (to !== delivered) return 'Você só pode confirmar a entrega do pedido.';
  if (from !== readyForPickup && from !== outForDelivery) {
    return 'A entrega só pode ser confirmada quando o pedido estiver pronto ou a caminho.';
  }
  return undefined;
}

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
  if (to === canceled) return { canceled_at: at };
  if (to >= inPreparation && held.accepted_at === null) stamps.accepted_at = at;
  if (to >= readyForPickup && held.delivering_at === null) stamps.delivering_at = at;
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
  const text = STATUS_NOTICES[to]?.(cod, delivery) ?? `Seu pedido #${cod} foi atualizado.`;
  return to === canceled && reason ? `${text} Motivo: ${reason}` : text;
}
