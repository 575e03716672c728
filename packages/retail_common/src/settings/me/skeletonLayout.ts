/** The me page's placeholder while its menu loads: seven list rows with a square avatar. */
export const skeletonLayout = Object.freeze([
  Object.freeze({
    type: 'list' as const,
    length: 7,
    avatar: Object.freeze({ size: 20, shape: 'square' as const }),
    title: false,
    itemHeight: 60,
    containerStyle: Object.freeze({ marginBottom: 0 }),
  }),
]);
