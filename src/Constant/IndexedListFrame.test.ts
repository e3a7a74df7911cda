/*
 * Checks the helpers behind the indexed list: tagging a name, grouping entries by tag and
 * filtering them by a query. The dictionary is module state that stays loaded once loadPinyin
 * resolves, so the block that expects its absence has to run before the beforeAll that loads it.
 * The grouping and filtering cases use names without Han characters and do not depend on it.
 */
import { filterByName, groupByTag, indexTag, loadPinyin, needsPinyin, pinyinLoaded } from './IndexedListFrame';

// Runs first: nothing in this file has loaded the dictionary yet.
describe('index tag without the pinyin dictionary', () => {
  it('tags names in Latin letters as before, and refuses a Han name rather than guessing', () => {
    expect(['Nigeria', 'zambia', 'Åland Islands', ' Norway', '1st Bank'].map(indexTag)).toEqual(['N', 'Z', '#', '#', '#']);
    expect(() => indexTag('中国')).toThrow(/loadPinyin/);
    expect(pinyinLoaded()).toBe(false);
  });

  // Only Han script counts. Kana and Hangul answer false, so such names go by their first
  // character as written.
  it.each([
    ['中国', true],
    ['Hong Kong 香港', true],
    ['〇', true],
    ['Nigeria', false],
    ['カタカナ', false],
    ['한국', false],
  ])('%j needs pinyin: %s', (name, needed) => {
    expect(needsPinyin(name)).toBe(needed);
  });
});

describe('index tag', () => {
  beforeAll(() => loadPinyin());

  // The first character alone decides for names without Han: a leading space, digit, sign or
  // accented letter is outside A to Z, and an empty name has no first character.
  it.each([
    ['Nigeria', 'N'],
    ['zambia', 'Z'],
    ['中国', 'Z'],
    ['香港', 'X'],
    ['Åland Islands', '#'],
    ['éire', '#'],
    ['1st Bank', '#'],
    ['+Plus', '#'],
    [' Norway', '#'],
    ['', '#'],
  ])('%j is indexed under %s', (name, tag) => {
    expect(indexTag(name)).toBe(tag);
  });
});

describe('grouping', () => {
  it('orders groups A to Z with "#" last, keeping the order within a group', () => {
    const names = ['Norway', '1st', 'Angola', 'Niger', 'Åland', 'Zambia', 'Nigeria', 'algeria'];
    // "algeria" joins "Angola" because the tag is upper-cased, and comes second because it does so
    // in the input.
    const groups = groupByTag(names, indexTag);
    expect(groups).toEqual([
      { tag: 'A', entries: ['Angola', 'algeria'] },
      { tag: 'N', entries: ['Norway', 'Niger', 'Nigeria'] },
      { tag: 'Z', entries: ['Zambia'] },
      { tag: '#', entries: ['1st', 'Åland'] },
    ]);
  });

  it('gives no groups for no entries', () => {
    expect(groupByTag([], indexTag)).toEqual([]);
  });
});

describe('list search filter', () => {
  const names = ['Niger', 'Nigeria', 'Norway', 'Benin', 'Ghana'];
  it.each([
    ['nig', ['Niger', 'Nigeria']],
    ['NIG', ['Niger', 'Nigeria']],
    ['in', ['Benin']],
    ['a', ['Nigeria', 'Norway', 'Ghana']],
    ['xyz', []],
    ['', names],
  ])('%j keeps %j', (query, kept) => {
    expect(filterByName(names, (n) => n, query)).toEqual(kept);
  });
});
