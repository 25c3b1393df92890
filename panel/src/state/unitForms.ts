// The checks of the unit's forms, before anything is sent.

export const PAUSE_CHOICES: { minutes: number | null; label: string }[] = [
  { minutes: 15, label: '15 minutos' },
  { minutes: 30, label: '30 minutos' },
  { minutes: 60, label: '1 hora' },
  { minutes: null, label: 'Até eu retomar' },
];

export const PAUSE_REASON_LIMIT = 200;

export function pauseReasonProblem(reason: string): string | null {
  const text = reason.trim();
  if (text === '') return 'Informe o motivo da pausa.';
  // Spreading the text counts code points, so an emoji that text.length counts as 2 counts as 1
  // here. Exactly 200 still passes.
  if ([...text].length > PAUSE_REASON_LIMIT)
    return `O motivo pode ter no máximo ${PAUSE_REASON_LIMIT} caracteres.`;
  return null;
}

export const DELIVERY_MINUTES = { min: 1, max: 240 };

/** The estimate to send, or the sentence that says what is wrong with it. */
export function checkDeliveryTime(
  minText: string,
  maxText: string,
): { min: number; max: number } | { problem: string } {
  // Accepts digits alone once trimmed: ' 45 ' gives 45, while '', '-5' and '1.5' give NaN.
  const whole = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN);
  const min = whole(minText);
  const max = whole(maxText);
  const inRange = (n: number) => n >= DELIVERY_MINUTES.min && n <= DELIVERY_MINUTES.max;
  // NaN fails both comparisons of inRange, so text that is no whole number gets the same sentence
  // as 0 or 241.
  if (!inRange(min) || !inRange(max))
    return {
      problem: `Informe minutos inteiros de ${DELIVERY_MINUTES.min} a ${DELIVERY_MINUTES.max}.`,
    };
  // Equal ends are allowed: 30 and 30 pass.
  if (min > max) return { problem: 'O tempo mínimo não pode passar do máximo.' };
  return { min, max };
}
