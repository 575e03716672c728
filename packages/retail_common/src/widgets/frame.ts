// The common page frame under a path of its own: it draws the layer's vector icons, and a module that only needs
// the package entry does not load the drawing library with it.
export { PageFrame, runPageBack, type PageFrameProps } from './PageFrame';
