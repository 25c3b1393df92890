/*
 * Draws a group's title, its limits and one row per option, choosing between radios and counters
 * for the whole group. Counts come from the parent's map, and each row's event is passed up with
 * the ids of the option and the group, so the parent can apply the group's rules.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { ChoiceMap } from '../../state/cart';
import type { AdditionalGroup } from '../../state/catalogue';
import { CardTitle, useFadeIn } from '../../ui';
import { RADIUS, SOFT_SHADOW, SPACE, TEXT_GREY } from '../../ui/look';
import { countOf } from './additionalChoice';
import { ProductAdditionalRow } from './ProductAdditionalRow';

interface ProductGroupProps {
  group: AdditionalGroup;
  /**
   * Counts by additional id for the whole product, not only for this group.
   */
  counts: ChoiceMap;
  onChangeCount: (additionalId: number, step: 1 | -1, groupId: number) => void;
  onSelectSingle: (additionalId: number, groupId: number) => void;
}

// One group of additionals with its limits and options; it fades in when drawn.
export function ProductGroup({ group, counts, onChangeCount, onSelectSingle }: ProductGroupProps) {
  const fade = useFadeIn({ duration: 500 });
  // Only a maximum of exactly 1 gives radios. A maximum of 0 gives counters and prints no upper
  // limit.
  const single = group.quantity_max === 1;
  // The limits block is left out when both numbers are 0, so no empty margin remains. With a
  // minimum of 0 and a maximum of 2, only the upper limit is written. Comparing with 0 also keeps
  // a bare number from being rendered outside a Text.
  return (
    <Animated.View style={[styles.block, fade]}>
      <CardTitle accessibilityRole="header">
        {group.required === 1 ? `${group.description} *` : group.description}
      </CardTitle>
      {(group.quantity_max > 0 || group.quantity_min > 0) && (
        <View style={styles.limits}>
          {group.quantity_max > 0 && (
            <Text style={styles.limit}>{`Escolha até ${group.quantity_max} opções`}</Text>
          )}
          {group.quantity_min > 0 && (
            <Text style={styles.limit}>{`Escolha no mínimo ${group.quantity_min} opções`}</Text>
          )}
        </View>
      )}
      <View
        accessibilityRole={single ? 'radiogroup' : undefined}
        accessibilityLabel={group.description}
      >
        {group.additional.map((additional) => (
          <ProductAdditionalRow
            key={additional.id}
            additional={additional}
            count={countOf(counts, additional.id)}
            single={single}
            onStep={(step) => onChangeCount(additional.id, step, group.id)}
            onSelect={() => onSelectSingle(additional.id, group.id)}
          />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The bottom padding adds to the 8 that each row already has below its content.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#fff',
    borderRadius: RADIUS,
    paddingHorizontal: SPACE,
    paddingTop: SPACE,
    paddingBottom: 6,
    marginHorizontal: SPACE,
    marginBottom: 12,
    boxShadow: SOFT_SHADOW,
  },
  limits: { marginBottom: 8 },
  limit: { fontSize: 13, color: TEXT_GREY },
});
