/*
 * Shows a picked photo under a crop frame that can be turned, zoomed and dragged, and gives the
 * edited file back through the route's callbacks. The photo's pixel size is read first; until it
 * is known there is no edit and a spinner shows. The edit is kept in pixels of the turned photo:
 * shownScale converts it to screen points for drawing, and drags back to pixels. The file itself
 * is cut only on Done. The outcome goes through answer, which lets a single result pass.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, LogBox, StyleSheet, TouchableOpacity, useWindowDimensions, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonRow, Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { readPhotoSize, turnAndCrop, type CropRect, type PhotoSize } from '../../platform/photoEditing';
import type { ScreenProps } from '../../navigation/routeParams';
import { frameAt, moveFrame, turnedSize, wholePixels, ZOOM_STEPS, zoomFrame } from './photoFrame';

interface Edit {
  /** Clockwise quarter turns, 0 to 3. */
  turns: number;
  /**
   * An index into ZOOM_STEPS, not the zoom factor itself.
   */
  zoomStep: number;
  /** In pixels of the turned photo. */
  crop: CropRect;
}

/**
 * Where a drag began: the finger's place on the page and the crop at that moment. Moves are
 * measured from here.
 */
interface Drag {
  pageX: number;
  pageY: number;
  crop: CropRect;
}

const SHADE = 'rgba(0, 0, 0, 0.55)';

/**
 * Route `PhotoEditor`: the picked photo turned by quarter turns and cut to a
 * frame of the caller's proportions, which the owner moves and zooms. Done
 * hands the edited file to the caller; every other way out tells it that
 * nothing was chosen.
 */
export function PhotoEditor({ navigation, route }: ScreenProps<'PhotoEditor'>) {
  const screenSize = useWindowDimensions();
  const params = route.params;
  const uri = params?.uri ?? '';
  const frame = params?.frame ?? { width: 1, height: 1 };
  const [photo, setPhoto] = useState<PhotoSize | undefined>(undefined);
  const [edit, setEdit] = useState<Edit | undefined>(undefined);
  // A first guess from the screen size, used until onLayout reports the real area.
  const [area, setArea] = useState<PhotoSize>({ width: screenSize.width, height: screenSize.height * 0.6 });
  const [isBusy, setBusy] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);

  // The caller hears once: the edited file, or that the owner left without one.
  const paramsRef = useRef(params);
  // A ref and not state, so that callbacks created in earlier renders, and code resuming after an
  // await, see the current value at once.
  const isAnswered = useRef(false);
  // Called without an argument it means cancelled. The empty dependency list keeps the function
  // the same between renders; otherwise the cleanup of the next effect would run on a render and
  // report a cancel too early.
  const answer = useCallback((edited?: string) => {
    if (isAnswered.current) {
      return;
    }
    isAnswered.current = true;
    if (edited === undefined) {
      paramsRef.current?.onCancel();
    } else {
      paramsRef.current?.onDone(edited);
    }
  }, []);
  // Covers the ways out that call no handler here, such as a back gesture. After Done or Cancel it
  // has no effect, because the answer has already been given.
  useEffect(() => () => answer(), [answer]);
  useEffect(() => {
    // The caller's callbacks are functions, which the navigation state cannot serialise.
    LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  }, []);

  // Taken apart because the fallback frame is a new object on each render. As a dependency that
  // object would restart the effect below every time, while equal numbers don't.
  const frameWidth = frame.width;
  const frameHeight = frame.height;
  useEffect(() => {
    if (uri === '') {
      return;
    }
    // Turned off by the cleanup, so that a size arriving late for an earlier uri or after unmount
    // is dropped.
    let isLive = true;
    void readPhotoSize(uri).then((size) => {
      if (!isLive || isAnswered.current) {
        return;
      }
      // An unreadable photo can't be edited: the owner gets a message, the caller hears that
      // nothing was chosen, and the screen closes.
      if (size === undefined) {
        showAlert(translate('FileIsNotAnImage'));
        answer();
        navigation.goBack();
        return;
      }
      setPhoto(size);
      setEdit({ turns: 0, zoomStep: 0, crop: frameAt(size, { width: frameWidth, height: frameHeight }, ZOOM_STEPS[0]) });
    });
    return () => {
      isLive = false;
    };
  }, [uri, frameWidth, frameHeight, answer, navigation]);

  const turned = photo && edit ? turnedSize(photo, edit.turns) : undefined;
  // The smaller ratio makes the whole turned photo fit. For an area of 360 by 600 and a photo of
  // 3000 by 4000 the ratios are 0.12 and 0.15; 0.12 wins, and the photo shows as 360 by 480.
  const shownScale = turned ? Math.min(area.width / turned.width, area.height / turned.height) : 0;

  const turn = (step: number) => {
    if (!photo || !edit) {
      return;
    }
    // The added 4 keeps the remainder from going negative: a left turn from 0 gives (0 - 1 + 4) %
    // 4 = 3, and a right turn from 3 gives 8 % 4 = 0.
    const turns = (edit.turns + step + 4) % 4;
    // The frame is rebuilt for the new orientation, because the old crop is in pixels of the
    // previous one. A dragged position is therefore not carried over, but the zoom step is.
    setEdit({ ...edit, turns, crop: frameAt(turnedSize(photo, turns), frame, ZOOM_STEPS[edit.zoomStep]) });
  };

  const zoom = (step: number) => {
    if (!turned || !edit) {
      return;
    }
    // Clamped to the list, so a press beyond either end keeps the step it has.
    const zoomStep = Math.min(Math.max(edit.zoomStep + step, 0), ZOOM_STEPS.length - 1);
    setEdit({ ...edit, zoomStep, crop: zoomFrame(edit.crop, turned, frame, ZOOM_STEPS[zoomStep]) });
  };

  const onDragStart = (event: GestureResponderEvent) => {
    if (edit) {
      drag.current = { pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY, crop: edit.crop };
    }
  };
  const onDragMove = (event: GestureResponderEvent) => {
    const start = drag.current;
    // A scale of 0 must not get through, as the distances below are divided by it.
    if (!start || !turned || !edit || shownScale === 0) {
      return;
    }
    // Screen points become photo pixels: at a scale of 0.12, a move of 36 points shifts the frame
    // by 300 pixels. The total distance is applied to the crop at the start of the drag, so small
    // errors don't add up from move to move.
    const dx = (event.nativeEvent.pageX - start.pageX) / shownScale;
    const dy = (event.nativeEvent.pageY - start.pageY) / shownScale;
    setEdit({ ...edit, crop: moveFrame(start.crop, turned, dx, dy) });
  };

  const onCancel = () => {
    answer();
    navigation.goBack();
  };

  const onDone = async () => {
    if (!turned || !edit || isBusy) {
      return;
    }
    setBusy(true);
    const edited = await turnAndCrop(uri, edit.turns, wholePixels(edit.crop, turned));
    // Cancel still works while the file is being cut. If the owner has left in the meantime the
    // result is dropped, and a second goBack, which could close the caller's screen, is avoided.
    if (isAnswered.current) {
      return;
    }
    // Released before the check for failure, so that the owner can press Done again with the same
    // edit.
    setBusy(false);
    if (edited === undefined) {
      showAlert(translate('GenericAlert'));
      return;
    }
    // Must come before goBack: otherwise the unmount would answer first, and the caller would hear
    // of a cancel.
    answer(edited);
    navigation.goBack();
  };

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty layout is ignored, since it would bring the scale down to 0.
    if (width > 0 && height > 0) {
      setArea({ width, height });
    }
  };

  // The image is laid out unturned, centred on the turned box, and rotated about its centre. A
  // photo of 4000 by 3000 with a turned size of 3000 by 4000 at scale 0.1 gets left -50 and top
  // 50; after a quarter turn it fills the box of 300 by 400 exactly.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="photo_editor">
      <Text style={[TextStyles.S1, styles.title]}>{translate('AdjustYourPhoto')}</Text>
      <View style={styles.area} onLayout={onAreaLayout} testID="photo_editor.area">
        {photo && edit && turned ? (
          <View style={{ width: turned.width * shownScale, height: turned.height * shownScale }}>
            <Image
              source={{ uri }}
              contentFit="fill"
              style={{
                position: 'absolute',
                width: photo.width * shownScale,
                height: photo.height * shownScale,
                left: ((turned.width - photo.width) * shownScale) / 2,
                top: ((turned.height - photo.height) * shownScale) / 2,
                transform: [{ rotate: `${edit.turns * 90}deg` }],
              }}
              testID="photo_editor.image"
            />
            <Shade crop={edit.crop} turned={turned} shownScale={shownScale} />
            <View
              style={[
                styles.frame,
                {
                  left: edit.crop.originX * shownScale,
                  top: edit.crop.originY * shownScale,
                  width: edit.crop.width * shownScale,
                  height: edit.crop.height * shownScale,
                },
              ]}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => false}
              onResponderGrant={onDragStart}
              onResponderMove={onDragMove}
              onResponderRelease={() => {
                // Forgets the start, so that a move without a new grant does nothing.
                drag.current = undefined;
              }}
              testID="photo_editor.frame"
            />
          </View>
        ) : (
          <ActivityIndicator color={Colors.WHITE} testID="photo_editor.loading" />
        )}
      </View>
      <View style={styles.tools}>
        <Tool icon="anticlockwise-line" label="RotateLeft" onPress={() => turn(-1)} testID="photo_editor.rotate_left" />
        <Tool icon="clockwise-line" label="RotateRight" onPress={() => turn(1)} testID="photo_editor.rotate_right" />
        <Tool icon="zoom-out-line" label="ZoomOut" onPress={() => zoom(-1)} testID="photo_editor.zoom_out" />
        <Tool icon="zoom-in-line" label="ZoomIn" onPress={() => zoom(1)} testID="photo_editor.zoom_in" />
      </View>
      <ButtonRow
        style={styles.buttons}
        cellStyle={styles.button}
        left={{ text: translate('Cancel'), bg: 'REGULAR', containerProps: styles.outlined, onPress: onCancel, testID: 'photo_editor.cancel' }}
        right={{ text: translate('Done'), bg: 'SUPPLIER', disabled: !edit || isBusy, onPress: () => void onDone(), testID: 'photo_editor.done' }}
      />
    </SafeAreaView>
  );
}

/** The photo outside the frame, dimmed: the bands above, below, left and right of it. */
function Shade({ crop, turned, shownScale }: { crop: CropRect; turned: PhotoSize; shownScale: number }) {
  // The side bands run only from top to bottom of the frame, so the translucent bands don't
  // overlap and darken twice. With a shown height of 400 and a frame from 50 to 350, the upper and
  // lower bands are 50 high and the side bands 300. They let touches through to what lies beneath.
  const top = crop.originY * shownScale;
  const bottom = (crop.originY + crop.height) * shownScale;
  const left = crop.originX * shownScale;
  const right = (crop.originX + crop.width) * shownScale;
  const width = turned.width * shownScale;
  const height = turned.height * shownScale;
  return (
    <>
      <View pointerEvents="none" style={[styles.shade, { left: 0, top: 0, width, height: top }]} />
      <View pointerEvents="none" style={[styles.shade, { left: 0, top: bottom, width, height: height - bottom }]} />
      <View pointerEvents="none" style={[styles.shade, { left: 0, top, width: left, height: bottom - top }]} />
      <View pointerEvents="none" style={[styles.shade, { left: right, top, width: width - right, height: bottom - top }]} />
    </>
  );
}

/**
 * Shows an icon only, so the translated label is what a screen reader has to go by.
 */
function Tool({ icon, label, onPress, testID }: { icon: string; label: TranslationKey; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.tool} onPress={onPress} accessibilityRole="button" accessibilityLabel={translate(label)} testID={testID}>
      <RemixIcon name={icon} size={scale(26)} color={Colors.WHITE} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLACK },
  title: { color: Colors.WHITE, textAlign: 'center', marginVertical: scale(12) },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginHorizontal: scale(12) },
  frame: { position: 'absolute', borderWidth: 2, borderColor: Colors.WHITE },
  shade: { position: 'absolute', backgroundColor: SHADE },
  tools: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: scale(12) },
  tool: { width: scale(48), height: scale(48), borderRadius: scale(24), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.GRAY2 },
  buttons: { justifyContent: 'space-evenly', paddingBottom: scale(12) },
  button: { width: '42%', height: scale(46) },
  outlined: { borderWidth: 2, borderColor: Colors.WHITE },
});
