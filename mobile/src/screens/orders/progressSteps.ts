import { DELIVERY } from '../../state/checkout';
import { orderStatus, type OrderProgress, type OrderStep } from '../../state/orders';

// How far a bar is filled: not at all, over and over while its step is awaited, or whole.
export type BarFill = 'empty' | 'filling' | 'full';

// Each bar's step and the status from which the order has reached it.
const BARS: { step: OrderStep; from: number }[] = [
  { step: 'scheduled', from: orderStatus.inCart },
  { step: 'accepted', from: orderStatus.awaitingApproval },
  { step: 'delivering', from: orderStatus.inPreparation },
  { step: 'delivered', from: orderStatus.readyForPickup },
];

export function barFills({ status, completed }: OrderProgress): BarFill[] {
  return BARS.map(({ step, from }) => {
    if (completed[step]) return 'full';
    return status >= from ? 'filling' : 'empty';
  });
}

export interface StepLine {
  // The bold word after "PEDIDO ".
  word: string;
  done: boolean;
  // " ÀS 12:30h" once the step is done and its time is known, else empty.
  at: string;
}

const at = (done: boolean, time: string | null) => (done && time ? ` ÀS ${time}h` : '');

export function stepLines({ status, time }: OrderProgress, orderType: number): StepLine[] {
  const sent = status >= orderStatus.awaitingApproval;
  const accepted = status >= orderStatus.inPreparation;
  const onItsWay = status >= orderStatus.readyForPickup;
  const delivered = status === orderStatus.delivered;
  return [
    { word: 'ENVIADO', done: sent, at: at(sent, time.scheduled) },
    { word: 'ACEITO', done: accepted, at: at(accepted, time.accepted) },
    {
      word: orderType === DELIVERY ? 'SAIU PARA A ENTREGA' : 'PRONTO PARA RETIRADA',
      done: onItsWay,
      at: at(onItsWay, time.delivering),
    },
    { word: 'ENTREGUE', done: delivered, at: '' },
  ];
}

export const isCanceled = (status: number) => status === orderStatus.canceled;

// The customer confirms receipt only of an order that is ready or on its way.
export const canConfirmDelivery = (status: number) =>
  status === orderStatus.readyForPickup || status === orderStatus.outForDelivery;
