/*
 * Shows the categories as a row of chips that scrolls sideways. The parent owns the entries and
 * the highlight and is told of presses, while the bar keeps the measured start of each chip for
 * itself. Through the ref handle the parent asks for a chip by position, and the bar turns that
 * into a scroll offset.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useTheme } from '../../app/theme';
import type { Category } from '../../state/catalogue';
import { TEXT_DARK, TEXT_GREY } from '../../ui/look';

export const CATEGORY_BAR_HEIGHT = 40;

export interface CategoryBarHandle {
  // Brings the chip at that position to the start of the bar.
  scrollToEntry(index: number): void;
}

interface HomeCategoryBarProps {
  entries: Category[];
  /**
   * Compared with the entries' ids; undefined matches none of them, so no chip is marked.
   */
  highlighted: number | undefined;
  onPick: (entry: Category, index: number) => void;
  ref?: Ref<CategoryBarHandle>;
}

// The horizontal bar of category chips over the product list.
export function HomeCategoryBar({ entries, highlighted, onPick, ref }: HomeCategoryBarProps) {
  const { COLOR_PRIMARY } = useTheme();
  const bar = useRef<ScrollView>(null);
  // Chip starts by position, filled in as layouts arrive. A ref suits them because nothing drawn
  // depends on them, so measuring causes no extra render.
  const starts = useRef<number[]>([]);
  useImperativeHandle(
    ref,
    () => ({
      // Reads both refs at the time of the call, which is why the handle can be made once. A chip
      // not measured yet falls back to 0, the start of the bar.
      scrollToEntry: (index) =>
        bar.current?.scrollTo({ x: starts.current[index] ?? 0, animated: true }),
    }),
    [],
  );
  return (
    <ScrollView
      ref={bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
      accessibilityLabel="Categorias"
    >
      {entries.map((entry, index) => {
        const active = entry.id === highlighted;
        return (
          <Pressable
            key={entry.id}
            accessibilityRole="tab"
            accessibilityLabel={entry.name}
            aria-selected={active}
            onPress={() => onPick(entry, index)}
            onLayout={(event) => {
              // The position is relative to the scrolled content, so it serves directly as a
              // scroll offset: chips at the minimum width start at 0, 120 and 240.
              starts.current[index] = event.nativeEvent.layout.x;
            }}
            style={[styles.chip, active && [styles.active, { borderBottomColor: COLOR_PRIMARY }]]}
          >
            <Text numberOfLines={1} style={[styles.label, active && styles.activeLabel]}>
              {entry.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Inactive chips carry a transparent border of the same width, so marking one changes its colour
 * without shifting its label.
 */
const styles = StyleSheet.create({
  bar: { height: CATEGORY_BAR_HEIGHT, flexGrow: 0, flexShrink: 0, backgroundColor: '#fff' },
  content: { alignItems: 'stretch' },
  chip: {
    minWidth: 120,
    height: CATEGORY_BAR_HEIGHT,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomWidth: 1 },
  label: { fontSize: 14, color: TEXT_GREY },
  activeLabel: { fontWeight: '700', color: TEXT_DARK },
});
