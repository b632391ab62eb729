/*
 * Shows a post as customers will see it and publishes it. The content comes from the route params
 * and the store's name and logo from the account state; nothing is edited here. Publishing sends
 * those values through `writePost`, which creates or updates the post, and a saved result opens
 * the added sheet, whose two buttons leave for a fresh form or the store page. A single `sheet`
 * state chooses between that sheet and the linked product, and the busy guard is released only
 * when writing fails.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, ModalWrapper, RemixIcon, scale, TextStyles } from '../../design';
import { LinkedProductModal } from '../../design/linkedProduct';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { SupplierLogoPreview } from '../preview/previewSections';
import { AddedSheet } from '../published/AddedSheet';
import { PublishButton } from '../published/PublishButton';
import { useLeaveAfterPublishing } from '../published/useLeaveAfterPublishing';
import { writePost } from './postDraft';

export type PostPreviewProps = ScreenProps<'PostPreviewPage'>;

/** The store's logo and name over a post. */
export function SupplierPostLogo({ uri, name }: { uri: string; name: string }) {
  return (
    <View style={styles.logoRow} testID="post_preview.store">
      <SupplierLogoPreview url={uri} />
      <Text style={[TextStyles.S2, styles.logoName]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** Route `PostPreviewPage`: the post as customers will see it in the news, and its publishing. */
export function PostPreview({ navigation, route }: PostPreviewProps) {
  const post = route.params;
  const account = useAppSelector((state) => state.account.info);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // The photo spans the window and its height follows from the width, so a window 400 wide gives a
  // photo 372 high. The hook re-renders on a size change, which keeps the ratio after a rotation.
  const { width } = useWindowDimensions();
  // An empty string means no sheet, "-" the added sheet and "LinkedProduct" the product. Holding
  // them in one value means that the two cannot be open together.
  const [sheet, setSheet] = useState<'' | '-' | 'LinkedProduct'>('');
  const [isBusy, setBusy] = useState(false);
  // Blocks a second press before the busy state has rendered; a state value alone would still read
  // false in the handler of the earlier render.
  const isPublishing = useRef(false);
  const hasProduct = post.productId !== '';
  const isProductOpen = sheet === 'LinkedProduct';

  // The hook is told whether the added sheet is open and how to close it. Both buttons on that
  // sheet go through `leaveTo`, and closing the sheet itself runs `resetToProfile`, so each way
  // out passes through the hook instead of navigating directly.
  const { resetToProfile, leaveTo } = useLeaveAfterPublishing(sheet === '-', () => setSheet(''));

  // Writes the post once. A saved result keeps the guard and the busy state and opens the added
  // sheet; any other result releases both for another try.
  const onPublish = async () => {
    if (isPublishing.current) {
      return;
    }
    isPublishing.current = true;
    setBusy(true);
    // An empty `postId` makes this a new post. The id is passed on only in edit mode, so one that
    // arrives without `editMode` cannot turn a new post into an update.
    const result = await writePost(
      {
        storeName: account.name,
        description: post.description,
        photoUri: post.imageUri,
        pickedType: post.imageType,
        storedKey: post.imageKey,
        productId: post.productId,
        postId: post.editMode ? post.postId : '',
      },
      account.id,
    );
    if (result.kind === 'saved') {
      mixpanel?.track('PublishPostChanges', { CustomerId: account.id, type: post.editMode ? 'EditPost' : 'CreatePost', HasRelatedProduct: hasProduct });
      // Busy stays on: the post is published once.
      setSheet('-');
      return;
    }
    // Reached only when nothing was saved. The sheet state is untouched, so the owner stays on the
    // preview with the same post.
    isPublishing.current = false;
    setBusy(false);
  };

  // The empty `imageUrl` makes the form ignore its prefills, so it opens with no photo, text or
  // product from the post just published.
  const onUploadAnother = () => leaveTo(() => navigation.navigate('NewPostForm', { imageUrl: '', editName: '', editCost: 0, editDescription: '' }));
  // Opens the store page customers see, for the owner's own account id; the other params are
  // passed as empty strings.
  const onSeeInStore = () => leaveTo(() => navigation.navigate('SupplierPage', { supplierId: account.id, supplier: '', group: '', entryPoint: '' }));

  // Both sheets render their content only while open, so the added sheet and the product card are
  // mounted afresh each time. The added sheet cannot be dismissed by tapping outside, whereas the
  // product sheet can. The cart button swaps its two colours while its sheet is open.
  return (
    <SafeAreaView style={styles.screen} testID="post_preview">
      <Back category={translate('Preview')} testID="post_preview.back" />
      <ScrollView>
        <SupplierPostLogo uri={account.images.regular} name={account.name} />
        <View>
          <Image source={{ uri: post.imageUri }} style={{ width, height: width * 0.93 }} contentFit="cover" testID="post_preview.photo" />
          {hasProduct ? (
            <Pressable
              style={[styles.cart, { backgroundColor: isProductOpen ? Colors.WHITE : Colors.GRAY3 }]}
              onPress={() => setSheet('LinkedProduct')}
              accessibilityRole="button"
              testID="post_preview.cart"
            >
              <RemixIcon name="shopping-cart-2-line" size={scale(20)} color={isProductOpen ? Colors.GRAY3 : Colors.WHITE} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.paragraph} testID="post_preview.text">
          <Text style={TextStyles.H3}>{account.name}</Text>
          <Text style={TextStyles.B2}>{` ${post.description}`}</Text>
        </Text>
      </ScrollView>
      <PublishButton isBusy={isBusy} onPress={() => void onPublish()} testID="post_preview.publish" />
      <ModalWrapper modalVisible={sheet === '-'} onClose={resetToProfile} disabledBackgroundClose headerText="" height={1} hideBorder testID="post_preview.sheet">
        {sheet === '-' ? <AddedSheet kind="post" imageUri={post.imageUri} onUploadAnother={onUploadAnother} onSeeInStore={onSeeInStore} /> : null}
      </ModalWrapper>
      {/* The linked product as customers will see it, without the add button; a tap outside closes it. */}
      <ModalWrapper
        modalVisible={isProductOpen}
        onClose={() => setSheet('')}
        headerText={translate('LinkedProducts')}
        height={0.3}
        hideBorder
        hiddeClose
        linkedProudctModal
        testID="post_preview.linked_sheet"
      >
        {isProductOpen ? (
          <LinkedProductModal closeModal={() => setSheet('')} imageUri={post.productImgUri} productTitle={post.productTitle} productCost={post.productCost} />
        ) : null}
      </ModalWrapper>
    </SafeAreaView>
  );
}

/**
 * Shared by the button's width, height and corner radius; half the size as radius makes it a
 * circle, so the three have to change together.
 */
const CART = scale(40);

/**
 * `cart` is positioned absolutely inside the view that wraps the photo, so it lies over the
 * picture's top right corner and scrolls with it. `flexShrink` lets a long store name give way
 * beside the logo and be cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  logoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: scale(8) },
  logoName: { marginLeft: scale(8), flexShrink: 1 },
  cart: {
    position: 'absolute',
    top: scale(12),
    right: scale(12),
    width: CART,
    height: CART,
    borderRadius: CART / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paragraph: { paddingHorizontal: '4%', paddingVertical: scale(10) },
});
