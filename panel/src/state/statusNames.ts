import { PANEL_STATUS_LABELS } from '@lumora/contract/orderStatus';
import { nextBoardMove } from '@lumora/contract/orderStatusMoves';
import type { Move, PushOutcome, TicketStatus } from '../api/types';

export interface MoveButton {
  move: Move;
  label: string;
  done: string;
}

/** Each move's button, and what the staff reads once it is made. */
const MOVE_BUTTONS: Record<Move, Omit<MoveButton, 'move'>> = {
  accept: { label: 'Aceitar', done: 'aceito' },
  ready: { label: 'Pronto', done: 'marcado como pronto' },
  dispatch: { label: 'Saiu para entrega', done: 'saiu para entrega' },
  deliver: { label: 'Entregue', done: 'entregue' },
  pickup: { label: 'Retirado', done: 'retirado' },
};

/** The next step a ticket can be moved to from the panel, if any. */
export function nextMove(status: TicketStatus, kind: 'entrega' | 'retirada'): MoveButton | null {
  const move = nextBoardMove(status, kind);
  return move ? { move, ...MOVE_BUTTONS[move] } : null;
}

/** What the staff reads when the order left the step they were looking at. */
export const changedSentence = (cod: number, status: TicketStatus) =>
  `O pedido #${cod} já está ${PANEL_STATUS_LABELS[status].toLowerCase()}.`;

/** What the staff reads after a move: the move, and whether the customer's phone was told. */
export function moveNotice(cod: number, done: string, push: PushOutcome): string {
  const moved = `Pedido #${cod} ${done}.`;
  if (push === 'failed') return `${moved} O aviso não chegou ao celular do cliente.`;
  return moved;
}
