import type { OrderedAdditional } from '../../state/orders';

// The chosen additionals of an ordered product, "2x Bacon"; those with no units are left out.
export function additionalLines(additionals: OrderedAdditional[] | undefined): string[] {
  return (additionals ?? [])
    .filter((additional) => additional.additional_quantity > 0)
    .map((additional) => `${additional.additional_quantity}x ${additional.additional_name}`);
}

// What follows the unit's name in a cancellation notice: the reason when the unit gave one.
function reasonPart(reason: string | null | undefined): string {
  return reason != null && reason.trim() !== '' ? ` Motivo do cancelamento: ${reason} ` : ' ';
}

const CONTACT = 'Caso houver dúvidas entre em contato.';

// The notice at the head of a cancelled order in the finished list.
export function listCancellation(unitName: string, reason: string | null | undefined): string {
  return `Este pedido foi cancelado por ${unitName}.${reasonPart(reason)}${CONTACT}`;
}

// The notice on the tracking screen of a cancelled order.
export function progressCancellation(unitName: string, reason: string | null | undefined): string {
  return `Pedido cancelado por ${unitName}.${reasonPart(reason)}${CONTACT}`;
}

// Under a finished order of another unit than the chosen one, instead of the repeat.
export function repeatElsewhere(unitName: string): string {
  return unitName === ''
    ? 'Este pedido foi feito em outra unidade.'
    : `Para refazer este pedido, escolha a unidade ${unitName}.`;
}
