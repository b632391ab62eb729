import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Colors, ModalWrapper, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import type { Post } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../shell/navigation/routeParams';
import { useAppSelector } from '../../shell/state';
import { DeleteMediaModal } from './DeleteMediaModal';
import { openOwnStorePage } from './ownStorePage';

export interface PostsActionsMenuProps {
  post: Post;
  /** Set unless the post belongs to the selected store. */
  hide: boolean;
  testID?: string;
}

/** The pencil button on an own post: switch it on or off on the profile, delete it, edit it. */
export function PostsActionsMenu({ post, hide, testID = 'post_actions' }: PostsActionsMenuProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const storeId = useAppSelector((state) => state.account.info.id);
  const [sheet, setSheet] = useState('');
  // Only the selected store's own posts: an empty account id or another store's post draws nothing.
  if (hide || storeId === '' || storeId !== post.supplierId) {
    return null;
  }

  const onToggle = async () => {
    setSheet('');
    // The same request switches an active post off and an inactive one on; a failure changes nothing.
    const reply = await ServiceRegistry.SupplierService.enablePost(storeId, post.id);
    if (reply !== '') {
      openOwnStorePage(navigation, storeId, 'DeletedMedia');
    }
  };

  const options: { key: TranslationKey; id: string; onPress: () => void }[] = [
    { key: post.active ? 'DisableOnProfile' : 'EnableOnProfile', id: 'toggle', onPress: () => void onToggle() },
    { key: 'Delete', id: 'delete', onPress: () => setSheet('DeleteMedia') },
    {
      key: 'Edit',
      id: 'edit',
      onPress: () => {
        setSheet('');
        navigation.navigate('NewPostForm', {
          imageUrl: post.image.original,
          editDescription: post.description,
          imageKey: post.imageUrl,
          editMode: true,
          postId: post.id,
          productId: post.productId,
          productTitle: post.product.name,
          productImgUri: post.product.imageUrl !== '' ? post.product.image.regular : '',
          productCost: post.productId !== '' ? post.product.cost.ammount : 0,
          postActive: post.active,
        });
      },
    },
  ];

  return (
    <>
      <TouchableOpacity style={styles.button} onPress={() => setSheet('-')} testID={testID}>
        <RemixIcon name="pencil-line" size={scale(22)} color={Colors.TEXT} />
      </TouchableOpacity>
      <ModalWrapper modalVisible={sheet !== ''} onClose={() => setSheet('')} headerText="" height={0.7} testID={`${testID}.sheet`}>
        {sheet === 'DeleteMedia' ? (
          <DeleteMediaModal entryPoint="Posts" setModalName={setSheet} mediaId={post.id} />
        ) : (
          <View>
            {options.map((option) => (
              <TouchableOpacity key={option.id} style={styles.option} onPress={option.onPress} testID={`${testID}.${option.id}`}>
                <Text style={TextStyles.S3}>{translate(option.key)}</Text>
              </TouchableOpacity>
            ))}
          </View>
        )}
      </ModalWrapper>
    </>
  );
}

const SIDE = scale(40);

const styles = StyleSheet.create({
  button: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, backgroundColor: Colors.BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  option: { paddingHorizontal: '6%', paddingVertical: scale(16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY5 },
});
