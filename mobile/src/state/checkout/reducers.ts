import type { Action } from '../../core/action';
import { appendNewById } from '../appendNewById';
import { CLIENT_SELECT } from '../client/actions';
import * as A from './actions';
import { changeAmount } from './changeAmount';
import { DELIVERY } from './delivery';
import { CASH_PAYMENT_TYPE } from './paymentTypes';
import type {
  ChangeState,
  DeliveryState,
  DocumentState,
  PaymentsState,
  PaymentType,
} from './types';

export const initialPaymentsState: PaymentsState = {
  loading: false,
  selected: CASH_PAYMENT_TYPE,
  list: [],
};
export const initialDeliveryState: DeliveryState = { selected: DELIVERY, time: null };
export const initialDocumentState: DocumentState = { value: '' };
export const initialChangeState: ChangeState = { value: '0.00' };

// A choice the unit does not take falls back to cash, or to the unit's first type when it
// takes no cash; with nothing listed the choice stays as it was.
function choiceAmong(list: PaymentType[], selected: number): number {
  const first = list[0];
  if (first === undefined || list.some((entry) => entry.id === selected)) return selected;
  return list.some((entry) => entry.id === CASH_PAYMENT_TYPE) ? CASH_PAYMENT_TYPE : first.id;
}

// Each answer is the unit's whole list, once per id; a list already empty stays the same value.
export function payments(state = initialPaymentsState, action: Action<unknown>): PaymentsState {
  switch (action.type) {
    case A.PAYMENTS_LIST_REQUEST:
      return { ...state, loading: true };
    case A.PAYMENTS_LIST_SUCCESS: {
      const list = appendNewById([], (action as A.ListSuccessAction).payload.payments);
      return {
        loading: false,
        selected: choiceAmong(list, state.selected),
        list: list.length === 0 && state.list.length === 0 ? state.list : list,
      };
    }
    case CLIENT_SELECT:
      return state.list.length === 0 ? state : { ...state, list: [] };
    case A.PAYMENTS_LIST_FAILURE:
      return { ...state, loading: false };
    case A.PAYMENTS_SELECT:
      return { ...state, selected: (action as A.SelectPaymentAction).payload.id };
    default:
      return state;
  }
}

// A time that names no moment is refused: the choice stays as it was.
export function delivery(state = initialDeliveryState, action: Action<unknown>): DeliveryState {
  switch (action.type) {
    case A.DELIVERY_SELECT:
      return { ...state, selected: (action as A.SelectDeliveryTypeAction).payload.id };
    case A.DELIVERY_SET_TIME: {
      const { time } = (action as A.SetTimeAction).payload;
      if (time !== null && !(time instanceof Date && Number.isFinite(time.getTime()))) {
        return state;
      }
      return { ...state, time };
    }
    default:
      return state;
  }
}

export function document(state = initialDocumentState, action: Action<unknown>): DocumentState {
  return action.type === A.DOCUMENT_SET
    ? { value: (action as A.SetDocumentAction).payload.value }
    : state;
}

export function change(state = initialChangeState, action: Action<unknown>): ChangeState {
  return action.type === A.CHANGE_SET
    ? { value: changeAmount((action as A.SetChangeAction).payload.value) }
    : state;
}
