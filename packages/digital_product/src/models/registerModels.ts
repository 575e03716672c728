import { mapperInstance } from './DpModelRegistry';
import { DP_MODELS } from './dpModels';

/**
 * Registers every model under its subcategories. Until each product form loads
 * its own model, the package start-up registers them all here, so that every
 * model exists before the first flow starts. Registering again changes nothing.
 */
export function registerDpModels(): void {
  for (const model of DP_MODELS) mapperInstance.registerMap(model);
}
