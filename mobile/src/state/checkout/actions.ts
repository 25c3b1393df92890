/*
 * Defines the messages for the choices made at checkout: payment type, delivery type and time,
 * document and change. Only the payment types are fetched, hence their request, success and
 * failure actions; the others just carry a value to their reducer.
 */
import type { PaymentType, ScheduledTime } from './types';

export const PAYMENTS_LIST_REQUEST = '@payments/LIST_REQUEST';
export const PAYMENTS_LIST_SUCCESS = '@payments/LIST_SUCCESS';
export const PAYMENTS_LIST_FAILURE = '@payments/LIST_FAILURE';
export const PAYMENTS_SELECT = '@payments/SELECT';
export const DELIVERY_SELECT = '@delivery/SELECT';
export const DELIVERY_SET_TIME = '@delivery/SET_TIME';
export const DOCUMENT_SET = '@document/SET';
export const CHANGE_SET = '@change/SET';

// The payments slice's own listing creators; other slices have creators of the same names.
export const listRequest = () => ({ type: PAYMENTS_LIST_REQUEST });
export const listSuccess = (payments: PaymentType[]) => ({
  type: PAYMENTS_LIST_SUCCESS,
  payload: { payments },
});
export const listFailure = () => ({ type: PAYMENTS_LIST_FAILURE });
/**
 * The id isn't checked against the list; the reducer stores even one the list lacks.
 */
export const selectPayment = (id: number) => ({ type: PAYMENTS_SELECT, payload: { id } });

export const selectDeliveryType = (id: number) => ({ type: DELIVERY_SELECT, payload: { id } });
/**
 * null means as soon as the order is ready. The reducer refuses a Date that names no moment and
 * keeps the former time.
 */
export const setTime = (time: ScheduledTime | null) => ({
  type: DELIVERY_SET_TIME,
  payload: { time },
});

export const setDocument = (value: string) => ({ type: DOCUMENT_SET, payload: { value } });
/**
 * Takes the text as typed into the money input; the reducer stores it in decimal form, "R$50,00"
 * as "50.00".
 */
export const setChange = (value: string) => ({ type: CHANGE_SET, payload: { value } });

export type ListSuccessAction = ReturnType<typeof listSuccess>;
export type SelectPaymentAction = ReturnType<typeof selectPayment>;
export type SelectDeliveryTypeAction = ReturnType<typeof selectDeliveryType>;
export type SetTimeAction = ReturnType<typeof setTime>;
export type SetDocumentAction = ReturnType<typeof setDocument>;
export type SetChangeAction = ReturnType<typeof setChange>;
