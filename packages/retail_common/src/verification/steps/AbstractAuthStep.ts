/** The root of every verification step class. */
// oxlint-disable-next-line typescript/no-extraneous-class -- the common root the step classes share
export abstract class AbstractAuthStep {}
