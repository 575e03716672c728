import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { Colors, CornerRadius } from '../tokens';

/** The base styles every button starts from, before its size and colours. */
export const buttonStyles = lazyStyleSheet({
  container: { alignSelf: 'flex-start', maxWidth: '100%', borderRadius: CornerRadius.normal, borderWidth: 1 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: CornerRadius.normal },
  // Shrinks to the button's width and wraps there, instead of running past its edges.
  label: { color: Colors.utility.white, fontSize: 14, flexShrink: 1, textAlign: 'center' },
});
