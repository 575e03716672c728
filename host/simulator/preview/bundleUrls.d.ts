// Filled in by the bundle-address plugin of the preview's build; empty when served in development.
declare module 'virtual:lumio-bundle-urls' {
  /** Package name to the addresses of its chunk and of the chunks that chunk imports. */
  const urls: Readonly<Record<string, readonly string[]>>;
  export default urls;
}
