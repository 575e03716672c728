// The loan package's entry module: it only loads the init module, which starts the package.
// oxlint-disable-next-line import/no-unassigned-import -- loading the init module starts the package
import './init/index';
