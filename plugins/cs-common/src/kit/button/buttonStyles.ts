import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { Colors, CornerRadius } from '../tokens';

/** The base styles every button starts from, before its size and colours. */
export const buttonStyles = lazyStyleSheet({
  container: { alignSelf: 'flex-start', borderRadius: CornerRadius.normal, borderWidth: 1 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: CornerRadius.normal },
  label: { color: Colors.utility.white, fontSize: 14 },
});
