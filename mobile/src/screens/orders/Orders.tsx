/*
 * Shows the orders screen: a heading, a two-way switch and the list that belongs to the chosen
 * tab. The tab lives in local state, which both the switch and the route's parameters write, so
 * the latest of the two wins. The lists fetch their own orders; this screen only decides which one
 * is mounted.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '../../app/theme';
import type { OrdersStackParams } from '../../navigation/routes';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { CartBarScreen, SegmentedSwitch, SPACE, type SwitchPart } from '../../ui';
import { FinishedOrders } from './FinishedOrders';
import { InProgressOrders } from './InProgressOrders';
import {
  FINISHED_TAB,
  IN_PROGRESS_TAB,
  numberParam,
  sectionHeading,
  tabOf,
  type OrdersTab,
} from './orderLists';

const TABS: SwitchPart<OrdersTab>[] = [
  { value: FINISHED_TAB, label: 'Finalizados' },
  { value: IN_PROGRESS_TAB, label: 'Andamento' },
];

// The customer's orders behind a switch: the finished ones and those in progress. The route's
// `screen` picks the tab whenever the route's parameters change; `orderId` names an order just
// finished, whose tracking the in-progress list opens.
export function Orders() {
  const { TEXT_PRIMARY } = useTheme();
  const { params } = useRoute<RouteProp<OrdersStackParams, 'Orders'>>();
  const [tab, setTab] = useState<OrdersTab>(() => tabOf(params?.screen));

  // Depends on the whole `params` object, not on `screen`. If the route says 2, the customer taps
  // "Finalizados" and a new navigation says 2 again, the value is equal but the object is new, so
  // the tab returns to "Andamento".
  useEffect(() => {
    setTab(tabOf(params?.screen));
  }, [params]);

  // Only one list is mounted at a time, so a switch mounts the other afresh, and with that it asks
  // for its listing.
  return (
    <ScreenFrame signed>
      <CartBarScreen title="Pedidos" lead="Acompanhe seus pedidos ou reveja pedidos anteriores.">
        <SegmentedSwitch parts={TABS} selected={tab} onSelect={setTab} style={styles.switch} />
        <Text accessibilityRole="header" style={[styles.heading, { color: TEXT_PRIMARY }]}>
          {sectionHeading(tab)}
        </Text>
        {tab === IN_PROGRESS_TAB ? (
          <InProgressOrders orderId={numberParam(params?.orderId)} />
        ) : (
          <FinishedOrders />
        )}
      </CartBarScreen>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  switch: { marginTop: 20, marginBottom: 12 },
  heading: {
    fontSize: 15,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginHorizontal: SPACE,
    marginBottom: 12,
  },
});
