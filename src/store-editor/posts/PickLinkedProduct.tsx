/*
 * Lets the owner choose one of the store's products for a post and hands it back through setter
 * functions carried in the route parameters. The picker loads the sections, flattens them into
 * rows and shows either the grid or the prompt to create a first product. Choosing a product calls
 * the setters and goes back; creating one leaves the picker altogether, provided the membership
 * gate allows it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, LogBox, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { SupplierProductCard } from '../../design/storeContent';
import { Text } from '../../design/Text';
import { formatSections, type SectionRow } from '../../helpers/lists';
import { allowSupplierOperation, pointsOfStore } from '../../helpers/membershipGate';
import { translate } from '../../localisation';
import { newProductParams } from '../../records/mediaForms';
import { emptyISupplierSections, type IStoreProduct, type ISupplierSections } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { NoMembershipModal, useSupplierMembership } from '../../design/membership';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { BackIconFloating } from '../sheets/EditorSheets';

export interface LinkedProductGridProps {
  /**
   * Headers and products share one flat list; a row without a productItem is drawn as a header.
   */
  rows: SectionRow[];
  onProductChosen: (product: IStoreProduct) => void;
  isLoading: boolean;
  load: () => Promise<void>;
}

/** The store's products under their section headers; a card press chooses its product. */
export function LinkedProductGrid({ rows, onProductChosen, isLoading, load }: LinkedProductGridProps) {
  // Kept apart from isLoading, so the spinner shows for a pull by the user and not for the opening
  // load.
  const [isRefreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    // A pull during a running load is ignored, so the grid does not send a second request beside
    // it.
    if (isLoading) {
      return;
    }
    setRefreshing(true);
    // Uses finally, so the spinner also stops when the load fails.
    void load().finally(() => setRefreshing(false));
  };
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${row.sectionId}-${row.productItem?.id ?? 'header'}-${index}`}
      initialNumToRender={6}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[Colors.SECONDARY]} tintColor={Colors.SECONDARY} />}
      renderItem={({ item, index }) =>
        item.productItem ? (
          <SupplierProductCard product={item.productItem} navigateToDetail={() => onProductChosen(item.productItem as IStoreProduct)} testID={`linked_picker.row_${index}`} />
        ) : (
          <Text style={[TextStyles.H2, styles.header]} testID={`linked_picker.row_${index}`}>
            {item.header}
          </Text>
        )
      }
      contentContainerStyle={styles.list}
      testID="linked_picker.list"
    />
  );
}

/** The picker's empty state: a prompt to create a first product, behind the membership gate. */
export function ErrorProductsView() {
  // Takes navigation from the context, because the picker renders this view without passing any
  // props.
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const store = useAppSelector((state) => state.account.info);
  const { activeMembership } = useSupplierMembership(store.id, ServiceRegistry.SubscriptionsService);
  const [isRefused, setRefused] = useState(false);
  // Serves both the whole area and the button inside it, so the gate applies wherever the press
  // lands.
  const onPress = () => {
    // Points or an active membership can open the gate: without a membership 4 points are refused
    // and 5 pass, while a member passes with 0.
    if (!allowSupplierOperation(pointsOfStore(store), activeMembership, 'uploadProduct')) {
      setRefused(true);
      return;
    }
    // The reset leaves Profile as the only route and the form is then put on top. Going back from
    // the new product therefore leads to Profile, not to this picker or the post form.
    navigation.reset({ index: 0, routes: [{ name: 'Profile' }] });
    navigation.navigate('DishForm', newProductParams());
  };
  return (
    <>
      <TouchableOpacity style={styles.empty} onPress={onPress} testID="linked_picker.empty">
        <Text style={[TextStyles.H2, styles.center]}>{translate('YouDontHaveProductsYet')}</Text>
        <Text style={[TextStyles.B2, styles.center]}>{translate('UploadFirstProduct')}</Text>
        <RemixIcon name="add-circle-line" size={scale(72)} color={Colors.PRIMARYSUPPLIER} style={styles.icon} />
        <View style={styles.button}>
          <StandardButton text={translate('CreateAProduct')} bg="SUPPLIER" onPress={onPress} testID="linked_picker.create_product" />
        </View>
      </TouchableOpacity>
      <NoMembershipModal active={isRefused} onClose={() => setRefused(false)} />
    </>
  );
}

/** Route `SelectLinkedProduct`: one of the store's products, handed to the post form through its setters. */
export function PickLinkedProduct({ navigation, route }: ScreenProps<'SelectLinkedProduct'>) {
  const setters = route.params;
  const storeId = useAppSelector((state) => state.account.info.id);
  const [sections, setSections] = useState<ISupplierSections>(emptyISupplierSections);
  // Starts as true because the opening effect sends its request without setting the flag first.
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    // The setters are functions, which the navigation state cannot serialise.
    LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  }, []);

  // The owner's own list: the customers' list leaves out the products of a store still in its set-up.
  const load = useCallback(async () => {
    // Used for pulls. It raises the flag and clears the old sections before the request, which the
    // opening load need not do because the initial state already has both.
    setLoading(true);
    setSections(emptyISupplierSections());
    const reply = await ServiceRegistry.ProductService.getSupplierStoreProducts(storeId);
    setSections(reply);
    setLoading(false);
  }, [storeId]);

  // The opening load: the screen starts loading, with no sections.
  useEffect(() => {
    // The cleanup turns this off when the store changes or the screen closes, so a late reply
    // cannot put one store's products under another.
    let isCurrent = true;
    void ServiceRegistry.ProductService.getSupplierStoreProducts(storeId).then((reply) => {
      if (isCurrent) {
        setSections(reply);
        setLoading(false);
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [storeId]);

  // Rows are rebuilt only when the sections change, not when the loading flag does.
  const rows = useMemo(() => formatSections(sections), [sections]);

  // Sets all five values, since removing a link clears only the flag and the id and leaves the
  // earlier title, price and image behind. A product "Agua" at 15 replaces them with its own name,
  // 15, its original image and its id. The setters run before goBack, so the form has the new
  // values when it returns to the front.
  const onProductChosen = (product: IStoreProduct) => {
    setters.setLinkedProductActive(true);
    setters.setProductTitle(product.name);
    setters.setProductCost(product.cost.ammount);
    setters.setProductImgUri(product.images.original);
    setters.setProductId(product.id);
    navigation.goBack();
  };

  // The choice of view looks at the number of sections, not of products: a store with one section
  // and no products still gets the grid.
  return (
    <SafeAreaView style={styles.screen} testID="linked_picker">
      <View style={styles.top}>
        <BackIconFloating testID="linked_picker.back" />
      </View>
      {sections.sectionList.length > 0 ? <LinkedProductGrid rows={rows} onProductChosen={onProductChosen} isLoading={isLoading} load={load} /> : <ErrorProductsView />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  top: { height: scale(56) },
  list: { paddingBottom: scale(32) },
  header: { marginHorizontal: '4%', marginTop: scale(16), marginBottom: scale(8) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '6%' },
  center: { textAlign: 'center', marginBottom: scale(6) },
  icon: { marginVertical: scale(16) },
  button: { width: '80%', height: scale(48) },
});
