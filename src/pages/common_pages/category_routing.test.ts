/*
 * Pins the decisions of category_routing as tables of inputs and expected results: the two list
 * titles, and the screen and params that a tapped row or an empty subcategory list leads to. The
 * functions are pure, so no rendering or navigation is set up.
 */
import {
  categoryListTitle,
  categoryRowTarget,
  subcategoryListTitle,
  subcategoryRowTarget,
  wholeCategoryTarget,
  type CategoryTarget,
} from './category_routing';

describe('category browsing decisions', () => {
  // Upper and lower case give the same title. "Images" lands on the blog title because only videos
  // are told apart.
  it.each<[string, string]>([
    ['Videos', 'Video Categories'],
    ['videos', 'Video Categories'],
    ['VIDEOS', 'Video Categories'],
    ['Blogs', 'Blog Categories'],
    ['Images', 'Blog Categories'],
  ])('the category list of %p is titled %p', (type, title) => {
    expect(categoryListTitle(type)).toBe(title);
  });

  // Each row holds a name, the subcategory count as text, the type, the full name and the expected
  // target. toEqual treats a key set to undefined like a missing one, so these rows don't tell the
  // two apart.
  it.each<[string, string, string, string | undefined, CategoryTarget | null]>([
    [
      'no subcategories, videos: the whole category',
      '0',
      'Videos',
      'Meera',
      { screen: 'VideoList', params: { categoryId: '16', subcategoryId: '', fullName: 'Meera' } },
    ],
    [
      'no subcategories, blogs in lower case',
      '0',
      'blogs',
      undefined,
      { screen: 'BlogList', params: { categoryId: '16', subcategoryId: '' } },
    ],
    ['no subcategories, another type: nothing', '0', 'Images', undefined, null],
    [
      'subcategories: the subcategory list, type as given',
      '2',
      'Videos',
      'Meera',
      {
        screen: 'SubcategoryList',
        params: { categoryId: '16', type: 'Videos', fullName: 'Meera' },
      },
    ],
    [
      '"00" is not "0"',
      '00',
      'Blogs',
      undefined,
      {
        screen: 'SubcategoryList',
        params: { categoryId: '16', type: 'Blogs', fullName: undefined },
      },
    ],
    [
      'an unknown count opens the subcategories too',
      '',
      'Images',
      undefined,
      {
        screen: 'SubcategoryList',
        params: { categoryId: '16', type: 'Images', fullName: undefined },
      },
    ],
  ])('category row: %s', (_name, total, type, fullName, target) => {
    expect(
      categoryRowTarget({ categoryId: '16', totalSubcategories: total }, type, fullName),
    ).toEqual(target);
  });

  // Unlike a category row, a subcategory row has a target for every type, so null is not among the
  // expected values. The blog target drops fullName even when one is given, as the "Images" row
  // with "Meera" shows.
  it.each<[string, string | undefined, CategoryTarget]>([
    [
      'videos',
      'Meera',
      { screen: 'VideoList', params: { categoryId: '14', subcategoryId: '19', fullName: 'Meera' } },
    ],
    [
      'VIDEOS',
      undefined,
      {
        screen: 'VideoList',
        params: { categoryId: '14', subcategoryId: '19', fullName: undefined },
      },
    ],
    ['Blogs', undefined, { screen: 'BlogList', params: { categoryId: '14', subcategoryId: '19' } }],
    // A subcategory of any other type opens the blog list.
    ['Images', 'Meera', { screen: 'BlogList', params: { categoryId: '14', subcategoryId: '19' } }],
  ])('subcategory row of type %p', (type, fullName, target) => {
    expect(subcategoryRowTarget({ categoryId: '14', subcategoryId: '19' }, type, fullName)).toEqual(
      target,
    );
  });

  // The empty subcategoryId stands for the whole category, and a type without such a list gives
  // null.
  it('an empty subcategory list gives way to the whole category, for blogs and videos only', () => {
    expect(wholeCategoryTarget('9', 'Videos', 'Meera')).toEqual({
      screen: 'VideoList',
      params: { categoryId: '9', subcategoryId: '', fullName: 'Meera' },
    });
    expect(wholeCategoryTarget('9', 'Blogs', undefined)).toEqual({
      screen: 'BlogList',
      params: { categoryId: '9', subcategoryId: '' },
    });
    expect(wholeCategoryTarget('9', 'Images', undefined)).toBeNull();
  });

  it('the subcategory list is titled by its first record', () => {
    // With no record to read a name from, the fixed word is used; with several, the later names
    // are ignored.
    expect(subcategoryListTitle([])).toBe('Subcategories');
    expect(
      subcategoryListTitle([{ categoryName: 'Mutual Fund Basics' }, { categoryName: 'Other' }]),
    ).toBe('Mutual Fund Basics');
  });
});
