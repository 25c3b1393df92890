import type { Action } from '../../core/action';
import { appendNewById } from '../../core/appendNewById';
import * as A from './actions';
import { changeAmount } from './changeAmount';
import { DELIVERY } from './delivery';
import { CASH_PAYMENT_TYPE } from './paymentTypes';
import type { ChangeState, DeliveryState, DocumentState, PaymentsState } from './types';

export const initialPaymentsState: PaymentsState = {
  loading: false,
  selected: CASH_PAYMENT_TYPE,
  list: [],
};
export const initialDeliveryState: DeliveryState = { selected: DELIVERY, time: null };
export const initialDocumentState: DocumentState = { value: '' };
export const initialChangeState: ChangeState = { value: '0.00' };

export function payments(state = initialPaymentsState, action: Action<unknown>): PaymentsState {
  switch (action.type) {
    case A.PAYMENTS_LIST_REQUEST:
      return { ...state, loading: true };
    case A.PAYMENTS_LIST_SUCCESS: {
      const received = (action as A.ListSuccessAction).payload.payments;
      return { ...state, loading: false, list: appendNewById(state.list, received) };
    }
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
