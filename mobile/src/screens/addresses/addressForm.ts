/*
 * Holds the address form's field names, input masks, required-field rules and the mapping to what
 * is sent. A map address enters through `initialValues` as texts keyed by field, and
 * `addressPayload` turns those texts, with a type and a city id, into the payload, renaming
 * `location` to `address` and `neighborhood` to `area`.
 */
import type { AddressForm } from '../../state/addresses';
import { maskPattern, required, type RuleTable } from '../../ui';
import type { MapAddress } from './addressRoutes';

export type AddressField = 'cep' | 'location' | 'number' | 'neighborhood' | 'complement';

export const CEP_MASK = '99999-999';
export const NUMBER_MASK = '999999';

/**
 * `complement` has no rule, so it may stay empty.
 */
export const ADDRESS_RULES: RuleTable<AddressField> = {
  cep: [required('O cep é obrigatório')],
  location: [required('O endereço é obrigatório')],
  number: [required('O número é obrigatório')],
  neighborhood: [required('O bairro é obrigatório')],
};

export const ADDRESS_TYPES = ['Casa', 'Trabalho', 'Temporário'] as const;
export type AddressType = (typeof ADDRESS_TYPES)[number];

// The fields as the map address fills them, masked as the customer would type them.
export function initialValues(mapAddress?: Partial<MapAddress>): Record<AddressField, string> {
  return {
    cep: maskPattern(mapAddress?.cep ?? '', CEP_MASK),
    location: mapAddress?.address ?? '',
    number: maskPattern(mapAddress?.number ?? '', NUMBER_MASK),
    neighborhood: mapAddress?.neighborhood ?? '',
    complement: '',
  };
}

// What the form sends for an address; the map's coordinate stays behind.
export function addressPayload(
  values: Record<AddressField, string>,
  name: AddressType,
  cityId: number,
): AddressForm {
  // Texts go out as the form holds them, so the cep is not stripped back to digits here.
  return {
    name,
    cep: values.cep,
    address: values.location,
    number: values.number,
    area: values.neighborhood,
    complement: values.complement,
    city_id: cityId,
  };
}
