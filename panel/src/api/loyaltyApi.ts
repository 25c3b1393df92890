/*
 * Carries the back-office's loyalty card calls to `request`, with payloads and answers typed from
 * the contract's schemas rather than by hand.
 */
import type { Static } from '@lumora/contract/api/fields';
import type {
  createLoyaltyCard as createCall,
  loyaltyCardRecord,
  loyaltyList,
} from '@lumora/contract/api/panel/loyalty';
import { request } from './client';

/** A loyalty card as the back-office lists it. */
export type LoyaltyCard = Static<typeof loyaltyCardRecord>;

/** A loyalty card's rules as the back-office sends them. */
export type LoyaltyFields = Static<typeof createCall.body>;

/**
 * Describes the body of the 200 answer alone; failures have no place in this type.
 */
export type LoyaltyList = Static<(typeof loyaltyList.response)[200]>;

export const fetchLoyaltyCards = () => request<LoyaltyList>('loyalty');
export const createLoyaltyCard = (fields: LoyaltyFields) =>
  request<{ card: LoyaltyCard }>('loyalty', { body: fields });
/**
 * Takes the same `LoyaltyFields` as creation, so a caller changing one rule passes the whole set.
 */
export const changeLoyaltyCard = (id: number, fields: LoyaltyFields) =>
  request<{ card: LoyaltyCard }>(`loyalty/${id}`, { body: fields });
/**
 * The id in the path says everything, so the body is empty.
 */
export const endLoyaltyCard = (id: number) =>
  request<{ card: LoyaltyCard }>(`loyalty/${id}/end`, { body: {} });
