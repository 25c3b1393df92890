import type { FeeBand } from '@lumora/contract/pricing';
import { refuse } from './errors.js';
import { formatBrl, parseReais } from './money.js';

/** The most a delivery fee or a minimum order may be: R$ 500,00 and R$ 2.000,00. */
const MAX_FEE_CENTS = 50_000;
const MAX_MIN_ORDER_CENTS = 200_000;
export const MAX_RANGE_KM = 100;
export const MAX_BANDS = 10;

export interface DeliveryForm {
  delivery: boolean;
  pickup: boolean;
  /** Whether the app offers ordering for later today and tomorrow. */
  scheduling: boolean;
  range_km: number;
  min_order: string;
  fee: string;
  bands: { up_to_km: number; fee: string }[];
}

export interface DeliveryColumns {
  allow_delivery: number;
  allow_pickup: number;
  allow_withdrawal: number;
  delivery_range_km: number;
  min_value_order_cents: number;
  delivery_fee_cents: number;
  delivery_bands: string;
}

function amount(text: string, label: string, max: number): number {
  const cents = parseReais(text);
  if (cents === undefined || cents > max) {
    throw refuse(`Informe ${label} em reais, de R$ 0,00 a ${formatBrl(max)}.`);
  }
  return cents;
}

const km = (value: number) => `${String(value).replace('.', ',')} km`;

/**
 * Checks how the unit serves and charges, as the back-office sends it: delivery or pickup (at
 * least one), the range (0: no limit), the least order, and the fee, flat or by distance bands
 * whose distances grow and whose last band reaches the range.
 */
export function checkedDelivery(form: DeliveryForm): DeliveryColumns {
  if (!form.delivery && !form.pickup) {
    throw refuse(
      'Deixe a entrega ou a retirada no local ligada: a unidade precisa atender de algum jeito.',
    );
  }
  const bands: FeeBand[] = form.bands.map((band, i) => ({
    up_to_km: band.up_to_km,
    fee_cents: amount(band.fee, `a taxa da faixa ${i + 1}`, MAX_FEE_CENTS),
  }));
  bands.forEach((band, i) => {
    const before = bands[i - 1];
    if (before && band.up_to_km <= before.up_to_km) {
      throw refuse(
        `As faixas de entrega precisam crescer: a faixa ${i + 1} (até ${km(band.up_to_km)}) não passa da anterior (até ${km(before.up_to_km)}).`,
      );
    }
  });
  const last = bands[bands.length - 1];
  if (last && form.range_km > 0 && last.up_to_km < form.range_km) {
    throw refuse(
      `A última faixa de entrega vai até ${km(last.up_to_km)}: faça-a chegar ao raio de entrega (${km(form.range_km)}).`,
    );
  }
  return {
    allow_delivery: form.delivery ? 1 : 0,
    allow_pickup: form.pickup ? 1 : 0,
    allow_withdrawal: form.scheduling ? 1 : 0,
    delivery_range_km: form.range_km,
    min_value_order_cents: amount(form.min_order, 'o pedido mínimo', MAX_MIN_ORDER_CENTS),
    delivery_fee_cents: amount(form.fee, 'a taxa de entrega', MAX_FEE_CENTS),
    delivery_bands: JSON.stringify(bands),
  };
}
