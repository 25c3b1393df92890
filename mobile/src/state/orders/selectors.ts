import type { OrdersState } from './types';

interface WithOrders {
  orders: OrdersState;
}

export const selectOrders = (state: WithOrders) => state.orders.list;

export const selectOrdersLoading = (state: WithOrders) => state.orders.loading;

// The order with this id among those the list holds.
export const selectOrder = (state: WithOrders, id: number | undefined) =>
  state.orders.list.find((entry) => entry.order_id === id);
