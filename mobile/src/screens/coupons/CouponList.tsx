/*
 * Shows the coupons it is handed in one of three states: a spinner, a notice that there are none,
 * or a card with a row per coupon. It holds no state and fetches nothing; pressing a row's icon
 * passes that coupon's code up through the callback, and the caller does the applying.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme';
import type { CouponRecord } from '../../state/coupons';
import { Border, Card, CardText, darken, Icon, TEXT_DARK } from '../../ui';
import { unbrokenAmounts } from '../../ui/format';

// The coupons on offer; the file icon of one applies it.
export function CouponList({
  coupons,
  loading,
  onSpend,
}: {
  /**
   * Rows are drawn in the order given, and each id serves as the row's key, so ids must be unique.
   */
  coupons: CouponRecord[];
  loading: boolean;
  /**
   * Receives the coupon's slug, the same text the row shows as its code, and not its id.
   */
  onSpend: (code: string) => void;
}) {
  const colour = darken(0.05, useTheme().COLOR_PRIMARY);
  // The spinner stands in only while there is nothing to show. Coupons already held stay visible
  // and usable during a later fetch.
  if (loading && coupons.length === 0) {
    return (
      <ActivityIndicator
        accessibilityLabel="Carregando cupons"
        color="#000"
        size="large"
        style={styles.spinner}
      />
    );
  }
  // Reached with an empty list only once loading is over, so the notice does not flash up while a
  // first fetch is running.
  if (coupons.length === 0) {
    return <CardText style={styles.none}>Nenhum cupom de desconto disponível</CardText>;
  }
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={styles.heading}>
        DISPONÍVEIS
      </Text>
      {coupons.map((coupon) => (
        <View key={coupon.id}>
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text numberOfLines={2} style={styles.name}>
                {unbrokenAmounts(coupon.name)}
              </Text>
              <Text numberOfLines={1} style={styles.code}>
                {coupon.slug}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Usar cupom ${coupon.slug}`}
              hitSlop={8}
              onPress={() => onSpend(coupon.slug)}
              style={({ pressed }) => [styles.use, pressed && styles.pressed]}
            >
              <Icon name="file" size={26} color={colour} />
            </Pressable>
          </View>
          <Border style={styles.separator} />
        </View>
      ))}
    </Card>
  );
}

/**
 * The texts take the width left over, so a long name wraps or is cut instead of pushing the icon
 * out. The icon's target is a circle, its radius of 22 being half of 44, and the hit slop of 8
 * widens the touch area to 60 points.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  none: { textAlign: 'center', marginVertical: 24, marginHorizontal: 16 },
  card: { paddingBottom: 4 },
  heading: { fontSize: 15, fontWeight: '800', letterSpacing: 1, color: TEXT_DARK, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 6 },
  texts: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, color: '#5f5f5f' },
  code: { fontSize: 17, fontWeight: '700', color: TEXT_DARK, marginTop: 2 },
  use: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#f1f1f1' },
  separator: { marginVertical: 8 },
});
