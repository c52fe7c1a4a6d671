import { describe, expect, it } from 'vitest';
import { relationId } from './rap_lav_id';
import { RapLavListPage } from './rap_lav_list_page';

describe('RapLavListPage.dateFormat and the relation identifier', () => {
  it.each([
    ['05/11/2018', '2018/11/05'],
    ['31/12/2020', '2020/12/31'],
    // Digits stay as they are: nothing is padded or checked.
    ['1/3/2019', '2019/3/1'],
    ['31/02/2021', '2021/02/31'],
    ['01/02/2003/04', '2003/02/01'],
    // A date written otherwise is one part: the missing two read "-".
    ['2018-11-05', '-/-/2018-11-05'],
    ['03/2019', '-/2019/03'],
    ['', '-/-/'],
  ])('%j becomes %j', (date, reordered) => {
    expect(RapLavListPage.dateFormat(date)).toBe(reordered);
    expect(relationId('00123', date)).toBe(`00123_${reordered}`);
  });
});
