import type { SimulatorHost } from '../SimulatorHost';

/**
 * The simulated host's services, one module per host service (storage, network,
 * tab manager …). Each one registers its native modules and state on a new host.
 * Add a service by writing `modules/<Service>.ts` exporting an installer and
 * listing it here.
 */
export type SimulatorModule = (host: SimulatorHost) => void;

export const simulatorModules: SimulatorModule[] = [];
