export const DELIVERY = 1;
export const WITHDRAW = 2;
export const selectDeliveryType = (id: number) => ({ type: '@delivery/SELECT', payload: { id } });
