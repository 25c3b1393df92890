/*
 * Defines the messages by which screens, sagas and reducers talk about the selected unit and the
 * list of units. A request starts a saga, which answers with the matching success or failure, and
 * the reducers take in all three. The select actions carry a choice and wait for no answer.
 */
import type { BrandRecord, HeldUnit, UnitListOptions } from './types';

export const CLIENT_SHOW_REQUEST = '@client/SHOW_REQUEST';
export const CLIENT_SHOW_SUCCESS = '@client/SHOW_SUCCESS';
export const CLIENT_SHOW_FAILURE = '@client/SHOW_FAILURE';
export const CLIENT_SELECT = '@client/SELECT';

export const FRANCHISES_LIST_REQUEST = '@franchises/LIST_REQUEST';
export const FRANCHISES_LIST_SUCCESS = '@franchises/LIST_SUCCESS';
export const FRANCHISES_LIST_FAILURE = '@franchises/LIST_FAILURE';
export const FRANCHISES_SELECT = '@franchises/SELECT';

export const showRequest = () => ({ type: CLIENT_SHOW_REQUEST });
export const showSuccess = (client: HeldUnit) => ({
  type: CLIENT_SHOW_SUCCESS,
  payload: { client },
});
export const showFailure = () => ({ type: CLIENT_SHOW_FAILURE });
export const selectClient = (client: HeldUnit) => ({
  type: CLIENT_SELECT,
  payload: { client },
});

/**
 * The saga posts this payload as the request body, so a field added here is sent too. The default
 * makes selectNearest false instead of undefined.
 */
export const listRequest = ({ slug, lat, lng, selectNearest = false }: UnitListOptions) => ({
  type: FRANCHISES_LIST_REQUEST,
  payload: { slug, lat, lng, selectNearest },
});
/**
 * The order of the rows has a meaning: the reducer marks the first one as selected.
 */
export const listSuccess = (clients: HeldUnit[], franchise: BrandRecord) => ({
  type: FRANCHISES_LIST_SUCCESS,
  payload: { clients, franchise },
});
export const listFailure = () => ({ type: FRANCHISES_LIST_FAILURE });
export const selectFranchise = (id: number) => ({ type: FRANCHISES_SELECT, payload: { id } });

/**
 * Derived from the creators, so the casts in reducers and sagas follow when a payload changes.
 */
export type ShowSuccessAction = ReturnType<typeof showSuccess>;
export type SelectClientAction = ReturnType<typeof selectClient>;
export type ListRequestAction = ReturnType<typeof listRequest>;
export type ListSuccessAction = ReturnType<typeof listSuccess>;
export type SelectFranchiseAction = ReturnType<typeof selectFranchise>;
