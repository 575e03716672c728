import { simulatorModules } from './index';
import { startModules, type SimulatorModule } from './start';

/** The services the device preview installs once the layer is ready, in the host's order of installation. */
export const laterModules: readonly SimulatorModule[] = Object.freeze(
  simulatorModules.filter((install) => !startModules.includes(install)),
);
