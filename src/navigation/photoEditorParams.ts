import type { PhotoSize } from '../platform/photoEditing';

/** Route `PhotoEditor`: the photo to turn and crop, the frame's proportions, and where the result goes. */
export interface PhotoEditorParams {
  /** The picked photo as the picker gave it. */
  uri: string;
  /** The crop keeps these proportions (width by height). */
  frame: PhotoSize;
  /** Told the edited photo's file; the editor then closes. */
  onDone: (uri: string) => void;
  /** Told when the owner leaves without a result (Cancel, back, an unreadable photo). */
  onCancel: () => void;
}
