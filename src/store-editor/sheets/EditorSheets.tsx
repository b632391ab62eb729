/*
 * Holds the sheets and floating buttons that a product or post form lays over itself. The host
 * owns one open-sheet name, and the sheets move on or close by writing it through setModalName.
 * Confirmations and edited photos go back through callbacks, while the photo editor, the
 * complements page and the way back are reached by navigation. CameraOptions also keeps a local
 * flag, which hides it while the editor is in front.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ButtonRow, Colors, LottieAnimation, ModalWrapper, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { choosePhoto, type PhotoSize, type PhotoSource } from '../../platform/photoEditing';
import type { Configuration } from '../../records/store';
import type { RouteParams } from '../../navigation/routeParams';
import { CopyComplements } from '../CopyComplements';
import { PRODUCT_PHOTO_BOX } from '../productDraft';

/** The sheets of the product and post forms, each shown while the host's open-sheet name is its own. */
export interface SheetProps {
  /**
   * Holds a single name, so two sheets that answer to different names can't show together.
   */
  modalName: string;
  setModalName: (name: string) => void;
}

/** "Products" selects the product texts; any other entry point the post texts. */
type EntryProps = SheetProps & { entryPoint: string };

/**
 * The match is exact and depends on case: "Products" picks the product key, while "products" or
 * "Posts" picks the post key.
 */
const texts = (entryPoint: string, product: TranslationKey, post: TranslationKey) => translate(entryPoint === 'Products' ? product : post);

/** iOS needs the picker's own screen gone before the editor opens. */
const IOS_EDITOR_DELAY_MS = 500;
/**
 * Resolves after the delay and never rejects, so awaiting it does no more than pause the flow.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The proportions every form photo is cropped to: the box it is stored within. */
export const PHOTO_FRAME: PhotoSize = PRODUCT_PHOTO_BOX;

export interface CameraOptionsProps extends SheetProps {
  /**
   * Receives the uri of the edited file, not that of the picked original.
   */
  setParentUri: (uri: string) => void;
  setImageType: (type: string) => void;
  /** The proportions the photo editor crops to. */
  frame?: PhotoSize;
}

/**
 * The photo source: the camera or the gallery, then the photo editor. A
 * cancelled step changes nothing and leaves the sheet open; a file that is no
 * photo is refused with a message and the form keeps its photo.
 */
export function CameraOptions({ modalName, setModalName, setParentUri, setImageType, frame = PHOTO_FRAME }: CameraOptionsProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // The editor is a screen of its own: the sheet steps aside while it shows and comes back on Cancel.
  const [isEditing, setEditing] = useState(false);
  // Runs the whole chain of one tap: pick, check, pause on iOS, open the editor. The early returns
  // come before setEditing and touch neither the host's name nor the local flag, which is why the
  // sheet is still there for another try.
  const onSource = async (source: PhotoSource) => {
    const choice = await choosePhoto(source);
    if (choice.kind === 'notAnImage') {
      showAlert(translate('FileIsNotAnImage'));
      return;
    }
    if (choice.kind === 'failed') {
      showAlert(translate('GenericAlert'));
      return;
    }
    // Needs no message, as the owner chose to stop. With this last case handled, the type narrows
    // to the result that carries a uri and a mime type.
    if (choice.kind === 'cancelled') {
      return;
    }
    if (Platform.OS === 'ios') {
      await wait(IOS_EDITOR_DELAY_MS);
    }
    // Hides the sheet through the local flag and leaves modalName as it is, so that clearing the
    // flag is enough to bring it back.
    setEditing(true);
    navigation.navigate('PhotoEditor', {
      uri: choice.uri,
      frame,
      // Clears the flag and the host's name together. With only the flag cleared, the sheet would
      // show again over the form that has just received its photo.
      onDone: (edited) => {
        setEditing(false);
        setModalName('');
        setImageType(choice.mimeType);
        setParentUri(edited);
      },
      // Also runs when the editor is left by a back gesture, because PhotoEditor answers on
      // unmount. Without that the flag would stay set and keep the sheet hidden.
      onCancel: () => setEditing(false),
    });
  };
  // Both conditions are needed: the name says that the host wants the sheet, the flag that the
  // editor isn't in front. The handlers discard the promise of onSource, since a press expects no
  // result.
  return (
    <ModalWrapper modalVisible={modalName === 'CameraOptions' && !isEditing} onClose={() => setModalName('')} headerText="" height={0.3} testID="camera_options">
      <SourceRow icon="camera-line" text={translate('TakePhotoWithCamera')} onPress={() => void onSource('camera')} testID="camera_options.camera" />
      <SourceRow icon="image-line" text={translate('PickFromGallery')} onPress={() => void onSource('library')} testID="camera_options.gallery" />
    </ModalWrapper>
  );
}

/** The floating button to the upload questions, as the host's photo area places it. */
export type UploadHelpButton = ComponentType<{ upload?: boolean }>;

function SourceRow({ icon, text, onPress, testID }: { icon: string; text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.sourceRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <RemixIcon name={icon} size={scale(24)} color={Colors.PRIMARYSUPPLIER} />
      <Text style={[TextStyles.S2, styles.sourceText]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** A sign over the sheet's text: the warning of an update, the danger of a delete. */
function Sign({ isDanger }: { isDanger: boolean }) {
  // Icon and colour switch on the same flag, so the danger sign can't appear in the supplier
  // colour.
  return (
    <View style={styles.sign}>
      <RemixIcon name={isDanger ? 'alarm-warning-fill' : 'error-warning-fill'} size={scale(56)} color={isDanger ? Colors.ERROR : Colors.PRIMARYSUPPLIER} />
    </View>
  );
}

/**
 * Neither button closes anything by itself; the handlers passed in decide. The testID is a prefix:
 * "update_sheet" gives "update_sheet.cancel" and "update_sheet.confirm".
 */
function ConfirmButtons({ confirm, onConfirm, onCancel, testID }: { confirm: string; onConfirm: () => void; onCancel: () => void; testID: string }) {
  return (
    <ButtonRow
      style={styles.buttons}
      cellStyle={styles.button}
      left={{ text: translate('Cancel'), line: 'SUPPLIER', border: true, onPress: onCancel, testID: `${testID}.cancel` }}
      right={{ text: confirm, bg: 'SUPPLIER', onPress: onConfirm, testID: `${testID}.confirm` }}
    />
  );
}

/** The update confirmation; it stays open while the host updates. */
export function UpdateModal({ modalName, setModalName, onPress, entryPoint }: EntryProps & { onPress: () => void }) {
  // Confirming calls onPress and leaves the name set, so the host has to change modalName when its
  // work ends, for example to "Success".
  return (
    <ModalWrapper modalVisible={modalName === 'Update'} onClose={() => setModalName('')} headerText={texts(entryPoint, 'UpdateProduct', 'UpdatePost')} testID="update_sheet">
      <Sign isDanger={false} />
      <Text style={[TextStyles.B2, styles.center]}>{texts(entryPoint, 'updateWarningProduct', 'updateWarningPost')}</Text>
      <Text style={[TextStyles.B3, styles.center]}>{translate('updateUndoProduct')}</Text>
      <ConfirmButtons confirm={translate('Update')} onConfirm={onPress} onCancel={() => setModalName('')} testID="update_sheet" />
    </ModalWrapper>
  );
}

/** Done: closing it in any way leaves the host screen. */
export function SuccessModal({ modalName, setModalName, entryPoint }: EntryProps) {
  const navigation = useNavigation();
  // The name is cleared before goBack, so that the sheet is dismissed before its host goes. goBack
  // leaves one screen, which is the host as long as the sheet is rendered inside it.
  const onClose = () => {
    setModalName('');
    navigation.goBack();
  };
  // There is no button in this sheet: leaving depends on the wrapper calling onClose.
  return (
    <ModalWrapper modalVisible={modalName === 'Success'} onClose={onClose} headerText={translate('Done!')} testID="success_sheet">
      <View style={styles.animation}>
        <LottieAnimation animationName="Success" autoPlay testID="success_sheet.animation" />
      </View>
      <Text style={[TextStyles.B2, styles.center]}>{texts(entryPoint, 'SucessProduct', 'SucessPost')}</Text>
    </ModalWrapper>
  );
}

/**
 * The delete confirmation. It deletes nothing itself: confirming hands over to the host's onPress,
 * and the sheet stays up until the host changes the name or the owner cancels.
 */
export function DeleteModal({ modalName, setModalName, onPress, entryPoint }: EntryProps & { onPress: () => void }) {
  return (
    <ModalWrapper
      modalVisible={modalName === 'Delete'}
      onClose={() => setModalName('')}
      headerText={texts(entryPoint, 'DeleteProduct', 'DeletePost')}
      headerColor={Colors.ERROR}
      testID="delete_sheet"
    >
      <Sign isDanger />
      <Text style={[TextStyles.B2, styles.center]}>{texts(entryPoint, 'DeleteProductModal', 'DeletePostModal')}</Text>
      <Text style={[TextStyles.B3, styles.center]}>{texts(entryPoint, 'DeleteProductModalBottom', 'DeletePostModalBottom')}</Text>
      <ConfirmButtons confirm={translate('Delete')} onConfirm={onPress} onCancel={() => setModalName('')} testID="delete_sheet" />
    </ModalWrapper>
  );
}

/** The round bin button floating at the host's top right. */
export function DeleteIconFloating({ onPress, testID = 'delete_floating' }: { onPress: () => void; testID?: string }) {
  // Positioned absolutely, so it takes no room in the layout. It has to be rendered inside the
  // very view whose corner it should float in.
  return (
    <Pressable style={[styles.circle, styles.topRight]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <RemixIcon name="delete-bin-line" size={scale(22)} color={Colors.ERROR} />
    </Pressable>
  );
}

/** The round back arrow floating at the host's top left. */
export function BackIconFloating({ testID = 'back_floating' }: { testID?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable style={[styles.circle, styles.topLeft]} onPress={() => navigation.goBack()} accessibilityRole="button" testID={testID}>
      <RemixIcon name="arrow-left-line" size={scale(22)} color={Colors.TEXT} />
    </Pressable>
  );
}

export interface FormModalFactoryProps extends SheetProps {
  /**
   * The groups the complements page opens with when there is nothing to copy from.
   */
  configurations: readonly Configuration[];
  /**
   * Decides what Add leads to: the copy-or-new question when true, the complements page at once
   * when false.
   */
  hasCopyComplements: boolean;
  /**
   * Called by Skip after the prompt has been closed; what skipping entails is left to the host.
   */
  skipComplements: () => void;
}

/**
 * Doubles as the list of names the factory answers to, since a name without an entry keeps the
 * sheet hidden. A further step needs an entry here as well as a branch below.
 */
const FACTORY_HEADERS: Readonly<Record<string, TranslationKey>> = {
  AddComplements: 'AddYourComplements',
  CopyComplements: 'AskCopyComplements',
  AddCopyComplements: 'PickAGroupToCopy',
};

/** The complements prompt: add or skip, then copy or new, then the copy list. */
export function FormModalFactory({ modalName, setModalName, configurations, hasCopyComplements, skipComplements }: FormModalFactoryProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const header = FACTORY_HEADERS[modalName];
  // Closes the prompt first, so that it isn't left open over the page it leads to.
  const openEditor = (groups: Configuration[]) => {
    setModalName('');
    navigation.navigate('ComplementsPage', { configurations: groups });
  };
  let body: ReactNode = null;
  // With hasCopyComplements true, Add leads to CopyComplements, and from there to the copy list or
  // to a page with no groups. With false, Add opens the page with the given configurations, spread
  // into a new array because the prop is read-only. Between the steps only the name changes, so
  // one wrapper stays up while its body is replaced.
  if (modalName === 'AddComplements') {
    body = (
      <PromptBody
        text={translate('AddComplementsModalBody')}
        left={[translate('Skip'), () => {
          setModalName('');
          skipComplements();
        }]}
        right={[translate('Add'), () => (hasCopyComplements ? setModalName('CopyComplements') : openEditor([...configurations]))]}
        testID="complements_prompt.add"
      />
    );
  } else if (modalName === 'CopyComplements') {
    body = (
      <PromptBody
        text={translate('CopyComplementsBody')}
        left={[translate('Copy'), () => setModalName('AddCopyComplements')]}
        right={[translate('NewComplements'), () => openEditor([])]}
        testID="complements_prompt.copy"
      />
    );
  } else if (modalName === 'AddCopyComplements') {
    // onCopied does nothing, because this component holds no groups to update; the list gets
    // redirect and the name setter instead.
    body = <CopyComplements onCopied={() => undefined} setModalName={setModalName} redirect testID="complements_prompt.list" />;
  }
  // Title and visibility come from the same lookup, so the sheet can't open without a title.
  return (
    <ModalWrapper modalVisible={header !== undefined} onClose={() => setModalName('')} headerText={header === undefined ? '' : translate(header)} testID="complements_prompt">
      {body}
    </ModalWrapper>
  );
}

/**
 * The layout shared by the first two steps. left and right are pairs in a fixed order: the label
 * at index 0, the press handler at index 1.
 */
function PromptBody({ text, left, right, testID }: { text: string; left: [string, () => void]; right: [string, () => void]; testID: string }) {
  return (
    <View testID={testID}>
      <Text style={[TextStyles.B2, styles.center]}>{text}</Text>
      <ButtonRow
        style={styles.buttons}
        cellStyle={styles.button}
        left={{ text: left[0], line: 'SUPPLIER', border: true, onPress: left[1], testID: `${testID}.left` }}
        right={{ text: right[0], bg: 'SUPPLIER', onPress: right[1], testID: `${testID}.right` }}
      />
    </View>
  );
}

/**
 * The circle's radius is half its side, scale(20) against scale(40), which makes it round. Two
 * buttons of 42% leave 16% of the row, which space-evenly shares out as gaps.
 */
const styles = StyleSheet.create({
  sourceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(20), paddingVertical: scale(14) },
  sourceText: { marginLeft: scale(12) },
  sign: { alignItems: 'center', marginVertical: scale(12) },
  center: { textAlign: 'center', marginHorizontal: scale(20), marginBottom: scale(8) },
  buttons: { justifyContent: 'space-evenly', marginTop: scale(16) },
  button: { width: '42%', height: scale(46) },
  animation: { width: scale(140), height: scale(140), alignSelf: 'center' },
  circle: {
    position: 'absolute',
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    backgroundColor: Colors.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  topRight: { top: scale(12), right: scale(12) },
  topLeft: { top: scale(12), left: scale(12) },
});
