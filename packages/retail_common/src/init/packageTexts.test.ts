import type { PackageTexts } from '@lumio/core/i18n/index';
import { describe, expect, it } from 'vitest';
import { packageTexts, START_TEXT_TABLES } from './packageTexts';
import { PAGE_TEXT_TABLES } from './pageTexts';

const merged = (tables: readonly PackageTexts[]) => packageTexts(tables);

describe('the start and page text tables', () => {
  // The start's texts are in place before the page tables arrive; a key both hold must not change its text
  // when they do, in either language.
  it.each(['en', 'id'])('give a key both of them hold the same text in %s', (language) => {
    const start = merged(START_TEXT_TABLES)[language] ?? {};
    const pages = merged(PAGE_TEXT_TABLES)[language] ?? {};
    const differing = Object.keys(start)
      .filter((key) => Object.hasOwn(pages, key) && pages[key] !== start[key])
      .map((key) => `${key}: ${start[key]} / ${pages[key]}`);
    expect(differing).toEqual([]);
  });

  it('hold no table twice', () => {
    const shared = START_TEXT_TABLES.filter((table) => PAGE_TEXT_TABLES.includes(table));
    expect(shared).toEqual([]);
  });
});
