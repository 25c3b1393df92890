/*
 * Turns the held payment choices into what the summary shows, with a fallback where nothing has
 * been chosen.
 */
import { CASH_PAYMENT_TYPE, type PaymentType } from '../../state/checkout';
import { formatPrice } from '../../ui/format';
import type { IconName } from '../../ui/Icon';

export const CASH_GREEN = '#2bb24c';
export const CARD_BLUE = '#1e6fd9';

// "Troco para R$ 50,00" while a change amount is held, whatever the payment type.
export function changeLine(change: string): string | undefined {
  // The comparison is between formatted texts, so an empty amount or "0.001" counts as zero: both
  // print like 0.
  const amount = formatPrice(change);
  return amount === formatPrice(0) ? undefined : `Troco para ${amount}`;
}

export const paymentIcon = (type: PaymentType | undefined): { name: IconName; color: string } =>
  type?.id === CASH_PAYMENT_TYPE
    ? { name: 'money', color: CASH_GREEN }
    : { name: 'credit-card', color: CARD_BLUE };

export const documentText = (document: string): string => document || 'Inserir CPF na nota';
