import { filterByName, groupByTag, indexTag } from './IndexedListFrame';

describe('index tag', () => {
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
