/** Content as the back end sends it: JSON text of a record or list becomes that value; anything else stays as it is. */
export function decodeContent(content: unknown): unknown {
  if (typeof content !== 'string') return content;
  try {
    const value: unknown = JSON.parse(content);
    return value !== null && typeof value === 'object' ? value : content;
  } catch {
    return content;
  }
}
