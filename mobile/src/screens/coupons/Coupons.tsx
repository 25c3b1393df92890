import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { CartTopBar, SPACE, TEXT_GREY, Title, useInsets } from '../../ui';
import { CouponsSwitch, COUPON_TAB, type CouponsTab } from './CouponsSwitch';
import { CouponTab } from './CouponTab';
import { LoyaltyTab } from './LoyaltyTab';

const BAR_HEIGHT = 56;

// Discount coupons and loyalty cards, one tab each. The chosen tab and the typed code last as
// long as the screen; a tab's content is built afresh, and its list fetched, each time it shows.
export function Coupons() {
  const insets = useInsets();
  const [tab, setTab] = useState<CouponsTab>(COUPON_TAB);
  const [code, setCode] = useState('');

  return (
    <ScreenFrame signed>
      <View style={styles.screen}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: insets.top + BAR_HEIGHT }]}
        >
          <Title>Cupom ou Fidelidade</Title>
          <Text style={styles.lead}>
            Insira seu código promocional ou seu código de fidelidade.
          </Text>
          <CouponsSwitch selected={tab} onSelect={setTab} />
          {tab === COUPON_TAB ? <CouponTab code={code} onChange={setCode} /> : <LoyaltyTab />}
        </ScrollView>
        <CartTopBar />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: SPACE * 2 },
  lead: {
    fontSize: 15,
    lineHeight: 21,
    color: TEXT_GREY,
    textAlign: 'center',
    marginHorizontal: SPACE * 2,
  },
});
