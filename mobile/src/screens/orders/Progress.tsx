/*
 * Shows one order picked from the store by the route's id, or a short text while the store has no
 * such order. The unit is read from the order itself and feeds the arrival text, the cards and the
 * contacts. For an order that isn't cancelled, one progress value drives the bars, the step lines
 * and the confirm button, so the three agree on the status. Nothing here keeps a copy of the
 * order: a refreshed list in the store renders it all again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OrdersStackParams } from '../../navigation/routes';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { isCanceled, orderProgress, orderUnit, type OrderListEntry } from '../../state/orders';
import { selectOrder } from '../../state/orders/selectors';
import { useAppSelector } from '../../store/hooks';
import { ButtonText, Card, RedButton, SPACE, TEXT_GREY, Title } from '../../ui';
import { numberParam } from './orderLists';
import { useOrderRefresh } from './orderPoll';
import { ProgressBars } from './ProgressBars';
import { ProgressContacts } from './ProgressContacts';
import { ProgressOrderCard } from './ProgressOrderCard';
import { ProgressStepLines } from './ProgressStepLines';
import { barFills, stepLines } from './progressSteps';
import { arrivalText, unitContacts } from './unitContacts';
import { useConfirmDelivery } from './useConfirmDelivery';

// The steps of one order and the receipt confirmation.
function OrderSteps({ order }: { order: OrderListEntry }) {
  // Status, completed steps and times are worked out once per order object, and the bars, the
  // lines and the confirmation all read this same result.
  const progress = useMemo(() => orderProgress(order), [order]);
  // The button stays disabled outside the statuses that can be confirmed and while a confirmation
  // is being sent. The hook shows its own alert when sending fails, so the press handler can drop
  // the promise.
  const { confirm, confirmable } = useConfirmDelivery(order, progress.status);
  return (
    <>
      <Card style={styles.progress}>
        <ProgressBars fills={barFills(progress)} status={progress.status} />
        <ProgressStepLines lines={stepLines(progress, order.order_type)} />
      </Card>
      <RedButton
        accessibilityLabel="Confirmar entrega"
        disabled={!confirmable}
        onPress={() => void confirm()}
        style={styles.confirm}
      >
        <ButtonText>Confirmar entrega</ButtonText>
      </RedButton>
    </>
  );
}

// One order followed through its steps, opened with the order's id, with the name, times and
// phones of the unit it was sent to. Every focus asks for the orders in progress, and the first
// starts the ten-second poll unless push notifications report the changes; the screen follows
// the list.
export function Progress() {
  const { params } = useRoute<RouteProp<OrdersStackParams, 'Progress'>>();
  // The text "40" becomes 40; a missing, empty or non-integer id becomes undefined.
  const id = numberParam(params?.id);
  const order = useAppSelector((state) => selectOrder(state, id));

  // Runs before the order is tested for, so the list is also requested when the order isn't in the
  // store yet.
  useOrderRefresh();

  return (
    <ScreenFrame signed>
      <View style={styles.screen}>
        {order === undefined ? (
          <Text style={styles.none}>Nenhum pedido em andamento</Text>
        ) : (
          <TrackedOrder order={order} />
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * A component of its own because its hooks need an order: it is mounted only once one has been
 * found.
 */
function TrackedOrder({ order }: { order: OrderListEntry }) {
  const unit = orderUnit(order);
  const unitName = unit.name ?? '';
  const contacts = useMemo(() => unitContacts(unit), [unit]);
  // The arrival text takes the time of this render, so "hoje" or "amanhã" is judged again only
  // when the component renders. A cancelled order loses the steps and the button but keeps its
  // card and the contacts.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Title>Status do pedido</Title>
      <Text style={styles.time}>{arrivalText(order, unit, new Date())}</Text>
      <ProgressOrderCard order={order} unitName={unitName} />
      {!isCanceled(order.order_status_id) && <OrderSteps order={order} />}
      <View style={styles.gap} />
      <ProgressContacts contacts={contacts} unitName={unitName} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: SPACE * 2 },
  none: { margin: SPACE * 2, marginTop: 60, fontSize: 16, textAlign: 'center', color: TEXT_GREY },
  time: { fontSize: 15, textAlign: 'center', color: TEXT_GREY, marginTop: -6, marginBottom: SPACE },
  progress: { marginTop: SPACE },
  confirm: { marginTop: SPACE * 1.5 },
  gap: { height: SPACE * 1.5 },
});
