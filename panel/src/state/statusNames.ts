import type { Move, PushOutcome, TicketStatus } from '../api/types';

export const STATUS_NAMES: Record<TicketStatus, string> = {
  novo: 'Novo',
  em_preparo: 'Em preparo',
  pronto: 'Pronto',
  saiu: 'Saiu para entrega',
  concluido: 'Concluído',
  cancelado: 'Cancelado',
};

export interface MoveButton {
  move: Move;
  label: string;
  done: string;
}

/** The next step a ticket can be moved to from the panel, if any. */
export function nextMove(status: TicketStatus, kind: 'entrega' | 'retirada'): MoveButton | null {
  if (status === 'novo') return { move: 'accept', label: 'Aceitar', done: 'aceito' };
  if (status === 'em_preparo')
    return { move: 'ready', label: 'Pronto', done: 'marcado como pronto' };
  if (status === 'pronto' && kind === 'entrega')
    return { move: 'dispatch', label: 'Saiu para entrega', done: 'saiu para entrega' };
  if (status === 'pronto') return { move: 'pickup', label: 'Retirado', done: 'retirado' };
  if (status === 'saiu') return { move: 'deliver', label: 'Entregue', done: 'entregue' };
  return null;
}

export const canCancel = (status: TicketStatus) => status !== 'concluido' && status !== 'cancelado';

/** What the staff reads when the order left the step they were looking at. */
export const changedSentence = (cod: number, status: TicketStatus) =>
  `O pedido #${cod} já está ${STATUS_NAMES[status].toLowerCase()}.`;

/** What the staff reads after a move: the move, and whether the customer's phone was told. */
export function moveNotice(cod: number, done: string, push: PushOutcome): string {
  const moved = `Pedido #${cod} ${done}.`;
  if (push === 'failed') return `${moved} O aviso não chegou ao celular do cliente.`;
  return moved;
}
