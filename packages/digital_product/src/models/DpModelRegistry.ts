// oxlint-disable typescript/no-extraneous-class -- the registry is reached through its class-wide members, as its callers expect
import type { DpBaseModel } from './DpBaseModel';

/** What the registry needs of a model: the subcategories it serves. */
export interface DpRegistrableModel {
  subCategoryList?: readonly string[];
}

/** Subcategory → the model serving it. */
export class DpModelMapper<M extends DpRegistrableModel = DpRegistrableModel> {
  factoriesMap: Record<string, M> = Object.create(null) as Record<string, M>;

  /** Stores the model under each of its subcategories; a later model for a subcategory replaces the earlier one. */
  registerMap(model: M): void {
    const list = model?.subCategoryList;
    if (!Array.isArray(list) || list.length === 0) return;
    for (const subCategory of list) if (typeof subCategory === 'string' && subCategory !== '') this.factoriesMap[subCategory] = model;
  }

  /** The model of the subcategory, or null; an empty or missing subcategory is answered as it is. */
  getFactory(subCategory: string): M | null;
  getFactory(subCategory: '' | null | undefined): '' | null | undefined;
  getFactory(subCategory: string | null | undefined): M | '' | null | undefined;
  getFactory(subCategory: string | null | undefined): M | '' | null | undefined {
    if (!subCategory) return subCategory as '' | null | undefined;
    return Object.hasOwn(this.factoriesMap, subCategory) ? (this.factoriesMap[subCategory] ?? null) : null;
  }

  /** Every registered model once. */
  models(): M[] {
    return [...new Set(Object.values(this.factoriesMap))];
  }
}

/** The one mapper of the package. */
export const mapperInstance = new DpModelMapper<DpBaseModel>();

/** Finds the long-lived model of a subcategory. */
export class DpModelRegistry {
  static readonly factoryMapper = mapperInstance;

  static getModel(subCategory: string | null | undefined) {
    return DpModelRegistry.factoryMapper.getFactory(subCategory);
  }
}
