/** Whether the old card layout is on; the chat has moved to the new one for good. */
export function isOldUI(): boolean {
  return false;
}
