import { DELIVERY, PICKUP } from '../../state/checkout';
import {
  APP_TRACKING_WORDS,
  orderStatus,
  type OrderProgress,
  type OrderStep,
} from '../../state/orders';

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
  const { sent, accepted, onItsWay, delivered } = APP_TRACKING_WORDS;
  const wasSent = status >= sent.from;
  const wasAccepted = status >= accepted.from;
  const isOnItsWay = status >= onItsWay.from;
  const wasDelivered = status === delivered.from;
  return [
    { word: sent.word, done: wasSent, at: at(wasSent, time.scheduled) },
    { word: accepted.word, done: wasAccepted, at: at(wasAccepted, time.accepted) },
    {
      word: onItsWay.word[orderType === DELIVERY ? DELIVERY : PICKUP],
      done: isOnItsWay,
      at: at(isOnItsWay, time.delivering),
    },
    { word: delivered.word, done: wasDelivered, at: '' },
  ];
}
