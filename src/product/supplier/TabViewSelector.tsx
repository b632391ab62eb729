/*
 * Chooses what stands under the store's tabs: the posts grid, the information view, or the product
 * list with its section chips. It loads nothing itself; data, loading and failure flags come in as
 * props, and getProducts and getPosts ask the owner of that data to load again. For the product
 * tab, one set of titled sections feeds both the chips and the list rows, so a pressed chip can be
 * matched to a row by its title.
 */
import { useRef } from 'react';
import { type FlatList, View, StyleSheet } from 'react-native';

import { formatSections, type SectionRow } from '../../helpers/lists';
import type { ISupplierMediaResponse, ISupplierSections } from '../../records/store';
import { NewsfeedGrid } from './NewsfeedGrid';
import { NoCoverageView } from './NoCoverageView';
import { withOtherProductsTitle } from '../../helpers/otherProducts';
import { RulesViewComponent } from './RulesViewComponent';
import { SectionsChips } from '../../design/storeContent';
import type { SupplierTab } from './StickyComponent';
import { StoreSectionsList } from './StoreSectionsList';
import type { SupplierProfiles } from './supplierPageTypes';

/**
 * The props mirror the state of useSupplierPage, with the route's group and entry point defaulted
 * to empty strings by the page.
 */
export interface TabViewSelectorProps {
  tab: SupplierTab;
  profiles: SupplierProfiles;
  /** The header's coverage flag: absent when the coverage read failed. */
  inCoverage?: boolean;
  isProfileLoading: boolean;
  products: ISupplierSections;
  productsLoading: boolean;
  /** The products read failed: the list shows the error view. */
  productsFailed: boolean;
  /** The own-store test of the last products load (the list's prompts) and of this draw (the grid). */
  isMyStoreProducts: boolean;
  /**
   * The two flags can differ when the acting account changes without a new load: isMyStoreProducts
   * still tells which read the products came from.
   */
  isMyStore: boolean;
  posts: ISupplierMediaResponse;
  /** The posts read failed: the grid shows the error view. */
  postsFailed: boolean;
  group: string;
  entryPoint: string;
  setModalName: (name: string) => void;
  /**
   * Both put the placeholders back before they ask again, so the props change at once and again
   * with the reply.
   */
  getProducts: () => void;
  getPosts: () => void;
}

/** The row of the first section titled `name`, or -1. */
export const sectionRowIndex = (rows: readonly SectionRow[], name: string): number =>
  rows.findIndex((row) => row.productItem === undefined && row.header === name);

/** The selected tab's content; nothing until the store's page profile has a name. */
export function TabViewSelector(props: TabViewSelectorProps) {
  const { tab, profiles, inCoverage, entryPoint, setModalName } = props;
  // The ref is taken before the early return below, because React needs the same hooks in the same
  // order on each draw.
  const listRef = useRef<FlatList<SectionRow>>(null);
  if (profiles.profile.name === '') {
    return null;
  }
  // Chips and rows must both come from this titled copy. With the raw sections on one side, a
  // chip's title could lack its header row.
  const products = withOtherProductsTitle(props.products);
  const rows = formatSections(products);
  // With the rows Tacos, one product, Bebidas, the chip Bebidas scrolls to index 2. An unknown
  // title gives -1, which is skipped because scrollToIndex throws on a negative index.
  const scrollToSection = (name: string) => {
    const index = sectionRowIndex(rows, name);
    if (index >= 0) {
      listRef.current?.scrollToIndex({ index, animated: true });
    }
  };

  // The grid needs a plain boolean, so unknown coverage counts as covered. The ?? keeps a real
  // false, which || would turn into true.
  if (tab === 'Newsfeed') {
    return (
      <NewsfeedGrid
        key="Newsfeed"
        isMyStore={props.isMyStore}
        posts={props.posts}
        profiles={{ profile: profiles.profile, newProfile: { ...profiles.newProfile, inCoverage: inCoverage ?? true } }}
        entryPoint={entryPoint}
        setModalName={setModalName}
        loading={props.productsLoading}
        failed={props.postsFailed}
        getPosts={props.getPosts}
      />
    );
  }
  // This view gets the flag as it is, undefined included, as does NoCoverageView below.
  if (tab === 'Information') {
    return <RulesViewComponent key="Information" profiles={profiles} inCoverage={inCoverage} entryPoint={entryPoint} setModalName={setModalName} />;
  }
  return (
    <View key="Products" style={styles.fill}>
      <SectionsChips sections={products.sectionList} scrollToSection={scrollToSection} />
      <StoreSectionsList
        sections={rows}
        listRef={listRef}
        group={props.group}
        parentCategory={profiles.profile.name}
        isMyStore={props.isMyStoreProducts}
        entryPoint={entryPoint}
        profiles={{ profile: profiles.profile, newProfile: { ...profiles.newProfile, inCoverage: inCoverage ?? true } }}
        setModalName={setModalName}
        getProducts={props.getProducts}
        loading={props.productsLoading}
        failed={props.productsFailed}
      />
      <NoCoverageView inCoverage={inCoverage} loading={props.isProfileLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
