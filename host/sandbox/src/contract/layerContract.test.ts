/*
 * Exercises the contract helpers on a small made-up client and route table: one turns API tables
 * into named calls, one keeps the calls no route serves, and one finds exceptions that match no
 * table entry. The cases share both fixtures and only read them.
 */
import { describe, expect, it } from 'vitest';
import { success } from '../replies.ts';
import { RouteTable } from '../RouteTable.ts';
import { contractCalls, unansweredCalls, unknownClientEntries, type ClientContract } from './layerContract.ts';

const table = Object.freeze({
  getThing: () => ({ method: 'GET', api: '/bc/thing' }),
  saveThing: () => ({ method: 'POST', api: '/bc/thing/save' }),
  // Has no route below, so it would count as unanswered if the exception list did not drop it.
  localThing: () => ({ method: 'POST', api: '/local/thing' }),
});

const contract: ClientContract = {
  tables: { ThingApi: table },
  fixed: { thingById: { method: 'GET', api: '/bc/thing/42' } },
  answeredInClient: ['ThingApi.localThing'],
};

describe('the client contract check', () => {
  const routes = new RouteTable()
    .get('/bc/thing', () => success())
    .post('/bc/thing/save', () => success())
    .get('/bc/thing/:id', () => success())
    .add('*', '/echo', () => success());

  it('lists the calls a client sends, leaving out what it answers itself', () => {
    // Order matters to toEqual: table entries come first in declaration order, then fixed paths
    // under their bare names.
    expect(contractCalls(contract)).toEqual([
      { name: 'ThingApi.getThing', method: 'GET', api: '/bc/thing' },
      { name: 'ThingApi.saveThing', method: 'POST', api: '/bc/thing/save' },
      { name: 'thingById', method: 'GET', api: '/bc/thing/42' },
    ]);
  });

  it.each([
    ['the served method and path', 'POST', '/bc/thing/save', true],
    ['a path matched by a pattern', 'GET', '/bc/thing/7', true],
    ['another method on a served path', 'DELETE', '/bc/thing/save', false],
    ['a path with one more segment', 'POST', '/bc/thing/save/now', false],
    ['a route that answers every method only', 'POST', '/echo', false],
  ] as const)('%s', (_case, method, api, answered) => {
    const call = { name: 'call', method, api };
    // POST /echo comes back as unanswered because a '*' route is not an exact method match.
    expect(unansweredCalls(routes, [call])).toEqual(answered ? [] : [call]);
  });

  it('names the exceptions that are no entry of the tables', () => {
    // The first name resolves and is dropped; the second fails on its entry, the third on its
    // table.
    expect(unknownClientEntries({ ...contract, answeredInClient: ['ThingApi.localThing', 'ThingApi.lcoalThing', 'OtherApi.x'] })).toEqual([
      'ThingApi.lcoalThing',
      'OtherApi.x',
    ]);
  });
});
