export type PathKey = string | number;

function shallowCopy(container: unknown): Record<PropertyKey, unknown> | unknown[] | undefined {
  if (Array.isArray(container)) return [...container];
  if (container !== null && typeof container === 'object') return { ...(container as Record<PropertyKey, unknown>) };
  return undefined;
}

/** Reads along the path; nothing when a step is missing. */
export function getIn(value: unknown, path: readonly PathKey[]): unknown {
  let current: unknown = value;
  for (const key of path) {
    if (current === null || current === undefined || typeof current !== 'object') return undefined;
    current = (current as Record<PropertyKey, unknown>)[key];
  }
  return current;
}

/**
 * A new value in which the path leads to `next`; every container along the path
 * is copied, so the given value is never changed. With `remove` true and `next`
 * absent, the last key is removed (from a copy) instead.
 */
export function setIn(value: unknown, path: readonly PathKey[], next?: unknown, remove = false): unknown {
  if (path.length === 0) return next;
  const [key, ...rest] = path as [PathKey, ...PathKey[]];
  const copy = shallowCopy(value) ?? (typeof key === 'number' ? [] : {});
  if (rest.length === 0 && remove && next === undefined) {
    if (Array.isArray(copy) && typeof key === 'number') copy.splice(key, 1);
    else delete (copy as Record<PropertyKey, unknown>)[key];
    return copy;
  }
  const child = (copy as Record<PropertyKey, unknown>)[key];
  const nextChild =
    rest.length === 0
      ? next
      : setIn(child !== null && typeof child === 'object' ? child : typeof rest[0] === 'number' ? [] : {}, rest, next, remove);
  (copy as Record<PropertyKey, unknown>)[key] = nextChild;
  return copy;
}

/** A new value without the path's last key; the given value is never changed. */
export function deleteIn(value: unknown, path: readonly PathKey[]): unknown {
  if (path.length === 0) return value;
  const parentPath = path.slice(0, -1);
  const last = path[path.length - 1] as PathKey;
  const parent = parentPath.length ? getIn(value, parentPath) : value;
  if (parent === null || parent === undefined || typeof parent !== 'object') return value;
  if (Array.isArray(parent)) {
    const index = Number(last);
    if (!Number.isInteger(index) || index < 0 || index >= parent.length) return value;
    return setIn(value, parentPath, parent.filter((_, i) => i !== index));
  }
  if (!Object.hasOwn(parent, last)) return value;
  const rest = { ...(parent as Record<PropertyKey, unknown>) };
  delete rest[last];
  return setIn(value, parentPath, rest);
}
