// The package's bundle as the host loads it: running it starts the package. Starting needs only the start-up
// and the modules of the tab pages; the rest of the package (the API the other packages import, the pages
// opened later) loads with whoever first uses it.
export { startRetailCommon } from './init/startRetailCommon';
