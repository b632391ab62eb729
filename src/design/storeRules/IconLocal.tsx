import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Colors } from '../theme';

/** The check mark of a selected chip; nothing otherwise. */
export function IconLocal({ selected }: { selected: boolean }) {
  return selected ? <RemixIcon name="check-line" size={scale(20)} color={Colors.TEXT_ON_COLOR} /> : null;
}
