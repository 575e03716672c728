import { SubCategory } from '@lumio/core';
import { SUBCATEGORY_NEED_SHOW_FILTER } from '../constants/flowConstants';
import type { TDpCarrier, TDpPlanFilterGroup } from '../records/dpRecords';
import { convertDPPlanFilterInfo } from '../transforms/planFilter';
import { DpBaseModel } from './DpBaseModel';

/** The mobile top-up model: its carrier list is written by the form and read by the phone input. */
export class DpMobileModel extends DpBaseModel {
  pageNum = 1;
  pageSize = 30;
  carrierList: TDpCarrier[] = [];
  filterInfo: TDpPlanFilterGroup[] = [];

  constructor() {
    super([SubCategory.Pulsa, SubCategory.Data, SubCategory.Roaming]);
  }

  override resetUserData(): void {
    super.resetUserData();
    this.pageNum = 1;
    this.carrierList = [];
    this.filterInfo = [];
  }

  /** The plan-filter groups of the last product list, for the subcategories that offer the filter. */
  getProductFilterInfo(subCategory?: string): TDpPlanFilterGroup[] {
    if (!subCategory || !(SUBCATEGORY_NEED_SHOW_FILTER as readonly string[]).includes(subCategory)) {
      this.filterInfo = [];
      return this.filterInfo;
    }
    try {
      this.filterInfo = convertDPPlanFilterInfo({ list: this.productList.list, totalNum: this.productList.list.length }, subCategory);
    } catch {
      this.filterInfo = [];
    }
    return this.filterInfo;
  }
}

/** A model that marks when its biller data has loaded. */
class DpLoadedFlagModel extends DpBaseModel {
  dataLoaded = false;

  override resetUserData(): void {
    super.resetUserData();
    this.dataLoaded = false;
  }
}

export class DpPdamModel extends DpLoadedFlagModel {
  constructor() {
    super([SubCategory.PDAM]);
  }
}

export class DpMultiFinanceModel extends DpLoadedFlagModel {
  constructor() {
    super([SubCategory.MultiFinance]);
  }
}

export class DpEducationBillModel extends DpLoadedFlagModel {
  constructor() {
    super([SubCategory.EducationBill]);
  }
}

/** One model object per product form; each form and the registry share it. */
export const dpMobileModel = new DpMobileModel();
export const dpPlnModel = new DpBaseModel([SubCategory.PLNPrepaid, SubCategory.PLNPostpaid]);
export const dpCreditCardModel = new DpBaseModel([SubCategory.CreditCard]);
export const dpTVKabelModel = new DpBaseModel([SubCategory.TVKabel]);
export const dpPdamModel = new DpPdamModel();
export const dpBpjsModel = new DpBaseModel([SubCategory.BPJSHealth, SubCategory.BPJSEmployment]);
export const dpMultiFinanceModel = new DpMultiFinanceModel();
export const dpPbbTaxModel = new DpBaseModel([SubCategory.PBBTax]);
export const dpEMoneyModel = new DpBaseModel([SubCategory.EMoney]);
export const dpTelkomModel = new DpBaseModel([SubCategory.Telkom]);
export const dpMobilePostpaidModel = new DpBaseModel([SubCategory.MobilePostpaid]);
export const dpEducationBillModel = new DpEducationBillModel();
export const dpDonationModel = new DpBaseModel([SubCategory.Donation]);

/** The models in the order of their forms. */
export const DP_MODELS: readonly DpBaseModel[] = Object.freeze([
  dpMobileModel,
  dpPlnModel,
  dpCreditCardModel,
  dpTVKabelModel,
  dpPdamModel,
  dpBpjsModel,
  dpMultiFinanceModel,
  dpPbbTaxModel,
  dpEMoneyModel,
  dpTelkomModel,
  dpMobilePostpaidModel,
  dpEducationBillModel,
  dpDonationModel,
]);
