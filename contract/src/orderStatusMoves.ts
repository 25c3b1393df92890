import { DELIVERY, ticketKindOf, PICKUP, type TicketKind } from './orderKinds.js';
import {
  OPEN_STATUSES,
  orderStatus,
  statusIdOf,
  type SentStatusId,
  type TicketStatus,
} from './orderStatus.js';

const { awaitingApproval, inPreparation, readyForPickup, outForDelivery, delivered, canceled } =
  orderStatus;

export type BoardMove = 'accept' | 'ready' | 'dispatch' | 'deliver' | 'pickup';

export interface MoveRule {
  /** The steps the move starts from. */
  from: readonly SentStatusId[];
  to: SentStatusId;
  /** The one kind of order the move is for, when it is not for both. */
  kind?: typeof DELIVERY | typeof PICKUP;
}

/** The board's moves, one step each: which step follows which, for deliveries and pickups. */
export const BOARD_MOVES: Record<BoardMove, MoveRule> = {
  accept: { from: [awaitingApproval], to: inPreparation },
  ready: { from: [inPreparation], to: readyForPickup },
  dispatch: { from: [readyForPickup], to: outForDelivery, kind: DELIVERY },
  deliver: { from: [outForDelivery], to: delivered, kind: DELIVERY },
  pickup: { from: [readyForPickup], to: delivered, kind: PICKUP },
};

/** Cancelling, from any open step. */
export const CANCEL_MOVE: MoveRule = { from: OPEN_STATUSES, to: canceled };

/** The steps that the unit's key and the command line move an order to by number. */
export const NUMBERED_MOVE_TARGETS = [inPreparation, readyForPickup, outForDelivery] as const;

/** The board's next move of a ticket in this step, if it has one. */
export function nextBoardMove(status: TicketStatus, kind: TicketKind): BoardMove | undefined {
  const id = statusIdOf(status);
  return (Object.keys(BOARD_MOVES) as BoardMove[]).find((move) => {
    const rule = BOARD_MOVES[move];
    return rule.from.includes(id) && (rule.kind === undefined || ticketKindOf(rule.kind) === kind);
  });
}

export const canCancelTicket = (status: TicketStatus): boolean =>
  CANCEL_MOVE.from.includes(statusIdOf(status));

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
  if (to === outForDelivery && orderType === PICKUP) {
    return 'Um pedido para retirada não sai para entrega: marque-o como pronto (4).';
  }
  if (to === delivered && orderType === PICKUP && from !== readyForPickup) {
    return 'Um pedido para retirada é concluído quando está pronto e o cliente o retira.';
  }
  if (to === delivered && orderType !== PICKUP && from !== outForDelivery) {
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

/** The customer confirms receipt only of an order that is ready or on its way. */
export const canConfirmReceipt = (from: number): boolean =>
  from === readyForPickup || from === outForDelivery;

/**
 * Why the customer may not record a status; only receipt (6) of a ready or travelling order. A
 * receipt of an order already concluded is no move, and is answered by the caller as it is.
 */
export function customerMoveProblem(from: number, to: number): string | undefined {
  if (to !== delivered) return 'Você só pode confirmar a entrega do pedido.';
  if (!canConfirmReceipt(from)) {
    return 'A entrega só pode ser confirmada quando o pedido estiver pronto ou a caminho.';
  }
  return undefined;
}
