/*
 * Feeds generated server replies through the reply readers and on into the transforms that take
 * their output, as one chain per run. The carriers read from one reply serve the phone match, the
 * product grouping and the recent list, so a malformed value that slips past a reader surfaces as
 * an exception further along. Few steps are asserted on directly: a run passes when nothing
 * throws, the product list is an array and Object.prototype keeps its keys.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SubCategory } from '@lumio/core';
import { useBareTestHost } from '../testing/dpTestBed';
import { convertProductAndCarrier, convertProductListWithPromo, groupProductListByGroupName } from '../transforms/productTransforms';
import { convertCommonRecentList } from '../transforms/recentTransforms';
import { convertDPPlanFilterInfo } from '../transforms/planFilter';
import { matchPhoneWithCarrier } from '../utils/carrierMatch';
import { convertSubCategoryWithCarrierList, filterCarrierListFromSubCategoryWithCarrierList } from '../utils/dpUtils';
import { filterDpProductList, getProductByPageProps } from '../utils/productUtils';
import { readProductListReply, readPromotionList, readRecentList, readSubCategoryWithCarrierList } from './readReplies';

useBareTestHost({ beforeEach, afterEach });

// Server replies as they might come: anything JSON can hold, and records that look nearly right.
const nearlyProduct = fc.record({ itemId: fc.oneof(fc.string(), fc.integer()), carrier: fc.oneof(fc.string(), fc.constant('Telkomsel')), matchRule: fc.string(), extInfo: fc.anything() }, { requiredKeys: [] });
/**
 * 'Telkomsel' also occurs in the products and in the filter below, so names can coincide, which
 * two random strings would hardly ever do.
 */
const nearlyCarrier = fc.record({ name: fc.oneof(fc.string(), fc.constant('Telkomsel')), matchRule: fc.oneof(fc.string(), fc.anything()), iconSources: fc.anything(), maxLength: fc.anything() }, { requiredKeys: [] });
/**
 * The reader empties the list unless the total is a finite number of at least zero, so fc.nat() is
 * needed for products to reach the transforms.
 */
const reply = fc.oneof(fc.anything(), fc.record({ list: fc.oneof(fc.array(nearlyProduct), fc.anything()), totalNum: fc.oneof(fc.nat(), fc.anything()) }));
/**
 * The fixed name lets the 'Pulsa' lookup below hit an entry.
 */
const carrierReply = fc.oneof(fc.anything(), fc.record({ subCategoryWithCarrierList: fc.oneof(fc.array(fc.record({ name: fc.constant('Pulsa'), carrierList: fc.oneof(fc.array(nearlyCarrier), fc.anything()) })), fc.anything()) }));

it('reads any server reply into lists the transforms take, without throwing or touching prototypes', () => {
  // Taken once before the runs, so a key that a run adds to Object.prototype fails its closing
  // comparison.
  const prototypeKeys = Object.getOwnPropertyNames(Object.prototype);
  fc.assert(
    fc.property(reply, carrierReply, fc.anything(), fc.string({ maxLength: 40 }), (products, rules, other, phone) => {
      const list = readProductListReply(products);
      expect(Array.isArray(list.list)).toBe(true);
      const carriers = filterCarrierListFromSubCategoryWithCarrierList('Pulsa', convertSubCategoryWithCarrierList(readSubCategoryWithCarrierList(rules)));
      matchPhoneWithCarrier(phone, carriers);
      groupProductListByGroupName(convertProductAndCarrier(list.list, carriers, { hasIcon: true }));
      convertProductListWithPromo({ list: readPromotionList(other) }, list);
      convertCommonRecentList(readRecentList(other), carriers, 3, true);
      convertDPPlanFilterInfo(list, SubCategory.Data);
      filterDpProductList(list, { quota: ['[1,5]'], area: ['x'] }, { carrier: 'Telkomsel' });
      getProductByPageProps({ bizNo: phone }, list.list);
      expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(prototypeKeys);
    }),
    { numRuns: 1000 },
  );
});
