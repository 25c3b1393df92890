/*
 * Shows a unit's products in a sectioned list under a header that shrinks while the list scrolls.
 * Data flows one way: the store's products are narrowed by the search text, the narrowed products
 * decide the bar entries, and the entries decide the sections. Bar and list steer one another: a
 * pick scrolls the list, and the rows in view move the bar and the stored selection. Both
 * directions rely on an entry's position in the bar being its section's position in the list.
 * Scroll offset drives the header through one animated value, apart from React's renders.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  SectionList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type SectionListData,
  type ViewToken,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from '../../app/theme';
import type { ProductsStackParams } from '../../navigation/routes';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { selectSigned } from '../../state/account/selectors';
import {
  categoriesActions,
  productsActions,
  type Category,
  type Product,
} from '../../state/catalogue';
import {
  selectCategories,
  selectChosenCategory,
  selectMenuFailed,
  selectProducts,
  selectProductsLoading,
} from '../../state/catalogue/selectors';
import { showRequest } from '../../state/client';
import { selectUnit } from '../../state/client/selectors';
import { useAppSelector } from '../../store/hooks';
import { CartTopBar, NATIVE_DRIVER, RetryNotice, useEntrance } from '../../ui';
import { useInsets } from '../../ui/insets';
import { TEXT_DARK } from '../../ui/look';
import { HomeCategoryBar, type CategoryBarHandle } from './HomeCategoryBar';
import { HomeProductRow } from './HomeProductRow';
import { HomeLogo, HomeUnitBlocks, HomeUnitName } from './HomeUnit';
import { barEntries, FEATURED, menuSections, type MenuRow, type MenuSection } from './menu';
import { collapseTable, headerUnit, type CollapseRange } from './menuCollapse';
import { menuItemLayout, SECTION_HEADER_HEIGHT } from './menuLayout';
import { searchMenu } from './menuSearch';
import { MenuSearchField } from './MenuSearchField';

export const MENU_FAILURE_TITLE = 'Oops, não foi possível carregar o cardápio.';

/**
 * Wrapped because the scroll handler is an Animated.event, which a plain SectionList cannot take
 * when the native driver runs it.
 */
const ProductList = Animated.createAnimatedComponent(SectionList<MenuRow, MenuSection>);

/**
 * Kept outside the component so that its identity survives renders. It reads `styles`, declared
 * further down, which works because it runs at render time, after the module has loaded.
 */
const renderSectionHeader = ({ section }: { section: SectionListData<MenuRow, MenuSection> }) => (
  <View style={styles.sectionHeader}>
    <Text accessibilityRole="header" numberOfLines={1} style={styles.sectionTitle}>
      {section.title}
    </Text>
  </View>
);

const rowKey = (row: MenuRow) => row.key;

// A row counts as being read once a fifth of it shows: the strip that a chip's scroll leaves of
// the section above does not move the bar back to that section.
const viewabilityConfig = { itemVisiblePercentThreshold: 20 };

/**
 * The list can ask before it has sections, hence the empty fallback. The index runs over the
 * flattened list, where section headers and footers take positions too, so it is not a product's
 * index. Knowing offsets in advance is what lets a pick scroll to a section that has not been
 * rendered yet.
 */
const itemLayout = (sections: readonly { data: readonly unknown[] }[] | null, index: number) =>
  menuItemLayout((sections ?? []) as { data: unknown[] }[], index);

// The menu of the selected unit: its header, which collapses as the list scrolls, the category
// bar that follows the section being read, and the products by category.
export function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<ProductsStackParams, 'Home'>>();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const { top } = useInsets();
  const { COLOR_PRIMARY } = useTheme();
  const signed = useAppSelector(selectSigned);
  const unit = useAppSelector(selectUnit);
  const categories = useAppSelector(selectCategories);
  const selected = useAppSelector(selectChosenCategory);
  const products = useAppSelector(selectProducts);
  const loading = useAppSelector(selectProductsLoading);
  const failed = useAppSelector(selectMenuFailed);

  const [query, setQuery] = useState('');
  // Entries and sections both come from `found`, so a search narrows the bar and the list
  // together. Passing the unfiltered products to one of them would break the match between bar
  // index and section index that `onPick` uses.
  const found = useMemo(() => searchMenu(products, query), [products, query]);
  const entries = useMemo(() => barEntries(categories, found), [categories, found]);
  const sections = useMemo(() => menuSections(entries, found), [entries, found]);
  // Starts from the stored selection and is then moved by the visible rows, so the marked chip can
  // trail the selection while the list is still travelling.
  const [highlighted, setHighlighted] = useState(() => selected.id);
  const list = useRef<SectionList<MenuRow, MenuSection>>(null);
  const bar = useRef<CategoryBarHandle>(null);

  // Serves both the focus effect and the retry button. It must keep its identity: useFocusEffect
  // runs again when its callback changes, so a new function per render would repeat the three
  // requests.
  const loadMenu = useCallback(() => {
    dispatch(showRequest());
    dispatch(categoriesActions.listRequest());
    dispatch(productsActions.listRequest());
  }, [dispatch]);
  useFocusEffect(loadMenu);

  // A text made from the entries' content, so that the effect below ignores a new array that says
  // the same. Entries 1 "Lanches" and 2 "Bebidas" give "1:Lanches" and "2:Bebidas" joined by a
  // line break, whichever array holds them.
  const entriesKey = entries.map((entry) => `${entry.id}:${entry.name}`).join('\n');
  const featuredFirst = entries[0]?.id === FEATURED.id;
  // Selects the featured entry when it leads the bar, and again when the bar's ids or names
  // change, which a search can cause. `entriesKey` is not read in the body; it is there as the
  // trigger.
  useEffect(() => {
    if (featuredFirst) dispatch(categoriesActions.selectCategory({ ...FEATURED }));
  }, [entriesKey, featuredFirst, dispatch]);

  // The list reports visible rows through one handler for its whole life; it reads the latest
  // bar entries and selection from here.
  const latest = useRef({ entries, selectedName: selected.name });
  // Refreshed after the render is committed, so a visibility report reads the entries that are on
  // screen.
  useEffect(() => {
    latest.current = { entries, selectedName: selected.name };
  }, [entries, selected.name]);

  // The rows that have come into view keep their pictures.
  const [pictured, setPictured] = useState<ReadonlySet<string>>(() => new Set());
  // SectionList does not accept a different handler once mounted, so neither entries nor selection
  // may join the dependencies; they are read through `latest`.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<MenuRow>[] }) => {
      // The set grows and does not shrink, so a row that scrolls away stays pictured. Returning
      // `held` itself when nothing is new lets React skip the render; a fresh Set per report would
      // redraw the list while it scrolls.
      setPictured((held) => {
        const fresh = viewableItems.filter((token) => !held.has(token.key));
        return fresh.length === 0 ? held : new Set([...held, ...fresh.map((token) => token.key)]);
      });
      // The topmost visible item decides the section being read. An empty report, as when nothing
      // is in view, leaves selection and highlight as they were.
      const title = (viewableItems[0]?.section as MenuSection | undefined)?.title;
      if (title === undefined) return;
      // Sections carry a title and no id here, so the match is by name; of two entries with the
      // same name, the first is taken. No match gives -1, the lookup at -1 gives undefined, and
      // the handler stops.
      const index = latest.current.entries.findIndex((entry) => entry.name === title);
      const entry = latest.current.entries[index];
      if (entry === undefined) return;
      // Without this test, scrolling inside one section would keep dispatching the same selection
      // and moving the bar.
      if (entry.name !== latest.current.selectedName) {
        bar.current?.scrollToEntry(index);
        dispatch(categoriesActions.selectCategory({ ...entry }));
      }
      // Outside the test above because a pick stores the selection before the list moves: when the
      // section arrives, the names already agree but the chip still has to be marked.
      setHighlighted(entry.id);
    },
    [dispatch],
  );

  const onPick = useCallback(
    (entry: Category, index: number) => {
      if (entry.id !== selected.id) dispatch(categoriesActions.selectCategory({ ...entry }));
      // Item 0 together with the offset stops the list 10 points short of the section's start,
      // which leaves the strip that the visibility threshold disregards. While a spinner or notice
      // replaces the list, the ref is null and nothing scrolls.
      list.current?.scrollToLocation({
        sectionIndex: index,
        itemIndex: 0,
        viewOffset: 10,
        animated: true,
      });
    },
    [selected.id, dispatch],
  );

  const openProduct = useCallback(
    (product: Product) => navigation.navigate('Product', { product }),
    [navigation],
  );

  // Gets a new identity when `pictured` grows, so the rows are rendered again; the memo in
  // HomeProductRow then holds back those whose flag, product and handler are unchanged.
  const renderItem = useCallback(
    ({ item }: { item: MenuRow }) => (
      <HomeProductRow
        product={item.product}
        onOpen={openProduct}
        pictured={pictured.has(item.key)}
      />
    ),
    [openProduct, pictured],
  );

  // Held in state so that one value lasts for the component's life; the scroll event and the
  // interpolations must share it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
      }),
    [scrollY],
  );
  // The measure the header is built from: the logo is `s` wide and the banner 1.25 × `s` tall plus
  // the top inset. With `s` at 100 and an inset of 40, the banner is 165 tall.
  const s = headerUnit(width);
  // Clamping holds each part at its end position once the scroll leaves its range; otherwise the
  // header would go on moving and scaling down the whole list.
  const motion = useMemo(() => {
    const at = ({ input, output }: CollapseRange) =>
      scrollY.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
    const table = collapseTable(s);
    return {
      banner: at(table.bannerShift),
      logoScale: at(table.logoScale),
      logoShift: at(table.logoShift),
      panel: at(table.panelShift),
      blocks: at(table.blocksFade),
      name: at(table.nameShift),
      menu: at(table.menuShift),
    };
  }, [scrollY, s]);
  const shown = useEntrance(500);
  // Multiplied because two animations share one opacity: halfway through the entrance, with the
  // collapse at 0.5, the blocks show at 0.25.
  const blocksOpacity = useMemo(() => Animated.multiply(shown, motion.blocks), [shown, motion]);

  // The order of the cases matters. Spinner and failure notice need an empty product list, so a
  // reload on focus leaves a loaded menu on screen, even if it fails. The "not found" text needs
  // products that the search has ruled out. The tall footer gives the last sections room to scroll
  // up to the top, where they can become the one being read.
  return (
    <ScreenFrame signed={signed}>
      <View style={[styles.screen, { backgroundColor: COLOR_PRIMARY }]}>
        {unit.banner ? (
          <Animated.Image
            source={{ uri: unit.banner }}
            accessibilityLabel={`Banner de ${unit.name ?? 'unidade'}`}
            style={[
              styles.banner,
              { width, height: top + 1.25 * s, transform: [{ translateY: motion.banner }] },
            ]}
          />
        ) : null}
        <Animated.View style={[styles.panel, { top, transform: [{ translateY: motion.panel }] }]}>
          <HomeUnitBlocks
            unit={unit}
            style={{ opacity: blocksOpacity, transform: [{ scale: motion.blocks }] }}
          />
          <Animated.View
            style={[styles.menu, { opacity: shown, transform: [{ translateY: motion.menu }] }]}
          >
            <MenuSearchField query={query} onChange={setQuery} />
            <HomeCategoryBar
              ref={bar}
              entries={entries}
              highlighted={highlighted}
              onPick={onPick}
            />
            {loading && products.length === 0 ? (
              <ActivityIndicator
                size="large"
                color="#000"
                accessibilityLabel="Carregando produtos"
                style={styles.spinner}
              />
            ) : failed && products.length === 0 ? (
              <RetryNotice title={MENU_FAILURE_TITLE} onRetry={loadMenu} />
            ) : products.length > 0 && found.length === 0 ? (
              <Text style={styles.nothingFound}>
                {`Nenhum produto encontrado para “${query.trim()}”.`}
              </Text>
            ) : (
              <ProductList
                ref={list}
                testID="menu-list"
                sections={sections}
                keyExtractor={rowKey}
                renderItem={renderItem}
                renderSectionHeader={renderSectionHeader}
                getItemLayout={itemLayout}
                extraData={pictured}
                stickySectionHeadersEnabled
                viewabilityConfig={viewabilityConfig}
                onViewableItemsChanged={onViewableItemsChanged}
                onScroll={onScroll}
                scrollEventThrottle={16}
                bounces={false}
                overScrollMode="never"
                showsVerticalScrollIndicator={false}
                ListFooterComponent={<View style={{ height: width + 50 }} />}
              />
            )}
          </Animated.View>
          <HomeUnitName
            unit={unit}
            style={{ opacity: shown, transform: [{ translateY: motion.name }] }}
          />
          <HomeLogo
            unit={unit}
            size={s}
            style={{
              left: (width - s) / 2,
              transform: [{ translateY: motion.logoShift }, { scale: motion.logoScale }],
            }}
          />
        </Animated.View>
        <CartTopBar transparent />
      </View>
    </ScreenFrame>
  );
}

/**
 * The section header's height is the constant that menuLayout exports; a different height here
 * would make the computed offsets miss the drawn rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  banner: { position: 'absolute', top: 0, left: 0, resizeMode: 'cover' },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  menu: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
  spinner: { marginTop: 32 },
  nothingFound: {
    marginTop: 32,
    paddingHorizontal: 24,
    fontSize: 15,
    textAlign: 'center',
    color: TEXT_DARK,
  },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: TEXT_DARK },
});
