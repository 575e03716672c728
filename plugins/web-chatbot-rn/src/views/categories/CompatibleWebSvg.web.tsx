import { useRemoteSvg } from './useRemoteSvg';

export interface CompatibleWebSvgProps {
  icon?: string;
  width?: number;
  height?: number;
}

/**
 * An icon given as an SVG address, on the web: the picture's text is fetched,
 * passed through the SVG allow-list and placed inline, its outermost element
 * sized by a style attribute. Nothing for an empty address.
 */
export function CompatibleWebSvg({ icon = '', width = 16, height = 16 }: CompatibleWebSvgProps) {
  const markup = useRemoteSvg(icon, `width: ${String(width)}px; height: ${String(height)}px;`);
  if (icon === '') return null;
  // The markup was rebuilt from the allow-listed tree with every value escaped: no script or handler is in it.
  return <span data-testid="category-remote-svg" style={{ display: 'inline-flex', width, height }} dangerouslySetInnerHTML={{ __html: markup }} />;
}

/** `CompatibleWebSvg` as a function of its props. */
export const compatibleWebSvg = (props: CompatibleWebSvgProps) => (props.icon ? <CompatibleWebSvg {...props} /> : null);
