// The reason sent with a cancel: one of the ready ones or the staff's own words.

export const CANCEL_REASON_LIMIT = 200;

export const READY_REASONS = [
  'Cliente desistiu',
  'Item esgotado',
  'Fora da área de entrega',
  'Restaurante fechando',
] as const;

export const OWN_REASON = 'Outro motivo';

export interface ReasonCheck {
  /** The text to send, trimmed; null while it cannot be sent. */
  reason: string | null;
  /** Characters left of the own text, as it will be sent (trimmed), shown beside the field. */
  left: number;
  problem: string | null;
}

export function checkReason(choice: string, ownText: string): ReasonCheck {
  const text = (choice === OWN_REASON ? ownText : choice).trim();
  const left = CANCEL_REASON_LIMIT - [...ownText.trim()].length;
  if (choice === '') return { reason: null, left, problem: 'Escolha o motivo do cancelamento.' };
  if (text === '') return { reason: null, left, problem: 'Escreva o motivo do cancelamento.' };
  if ([...text].length > CANCEL_REASON_LIMIT)
    return {
      reason: null,
      left,
      problem: `O motivo pode ter no máximo ${CANCEL_REASON_LIMIT} caracteres.`,
    };
  return { reason: text, left, problem: null };
}
