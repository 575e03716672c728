import { useEffect, useState } from 'react';
import { fetchRemoteSvg } from '../../richtext/fetchRemoteSvg';
import { sanitizeSvg } from '../../richtext/svgMarkup';

/**
 * The safe markup of the SVG picture at an address, "" until it arrives or when
 * it fails. With `rootStyle` the outermost picture element carries that style.
 * A reply that arrives after the view went (or the address changed) is dropped.
 */
export function useRemoteSvg(address: string, rootStyle?: string): string {
  const [fetched, setFetched] = useState({ address: '', rootStyle: undefined as string | undefined, markup: '' });
  useEffect(() => {
    let current = true;
    if (address === '') return undefined;
    void fetchRemoteSvg(address).then((text) => {
      if (current) setFetched({ address, rootStyle, markup: text === '' || rootStyle === undefined ? text : sanitizeSvg(text, { rootStyle }) });
    });
    return () => {
      current = false;
    };
  }, [address, rootStyle]);
  return fetched.address === address && fetched.rootStyle === rootStyle ? fetched.markup : '';
}
