import { deepmerge, reduceToObject } from './collections';
import { getComponentDisplayName, safeNumber, sortTwoNum, toPercent } from './conversions';
import { getNativeViewMethod } from './nativeViewMethod';
import { deleteIn, getIn, setIn } from './pathUpdates';
import { cancelable, delegateFn, sleep, suspendable, throttlePromise } from './promiseControl';
import { isJsonString, parseAbleWithRes, safeJsonArrayParse, safeJsonParse } from './safeJson';
import { filterSearch, getEndpoint, isHttpLink, queryStringToObj, testID, toTestID, toTitleCase } from './text';

export * from './collections';
export * from './conversions';
export * from './nativeViewMethod';
export * from './pathUpdates';
export * from './promiseControl';
export * from './safeJson';
export * from './text';

/** The small functions every package uses, in one record. */
export const coreUtils = Object.freeze({
  cancelable,
  suspendable,
  throttlePromise,
  delegateFn,
  reduceToObject,
  setIn,
  getIn,
  deleteIn,
  getEndpoint,
  getNativeViewMethod,
  filterSearch,
  safeJsonParse,
  safeJsonArrayParse,
  parseAbleWithRes,
  sleep,
  isHttpLink,
  isJsonString,
  queryStringToObj,
  deepmerge,
  testID,
  toTestID,
  toTitleCase,
  safeNumber,
  sortTwoNum,
  toPercent,
  getComponentDisplayName,
});
