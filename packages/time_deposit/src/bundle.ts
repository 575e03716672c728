// The time-deposit package as the host loads it: the start-up (pages, texts, published record) and the entry's exports.
// The package entry itself stays free of start-up, since other packages import the amount bounds from it.
// oxlint-disable-next-line import/no-unassigned-import -- loading the init module starts the package
import './init/index';
export * from './index';
