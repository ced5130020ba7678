/*
 * Checks that a banner response turns into slides one for one and that a model without banners
 * gives an empty list.
 */
import { BannerModel } from '../../models/banner_model';
import { bannerItem, bannerList } from '../../test/banner_fixtures';
import { getSlides } from './slider_model';

test('one slide per banner, in the order of the response', () => {
  // The ids run 3, 1, 2, so sorted slides would fail the comparison below.
  const banners = BannerModel.read(
    bannerList([bannerItem(3), bannerItem(1, { banner_url: null }), bannerItem(2)]),
  );
  expect(getSlides(banners)).toEqual([
    {
      bannerImg: 'https://img.example.com/banner3.png',
      bannerUrl: 'https://www.example.com/offer3',
    },
    { bannerImg: 'https://img.example.com/banner1.png', bannerUrl: undefined },
    {
      bannerImg: 'https://img.example.com/banner2.png',
      bannerUrl: 'https://www.example.com/offer2',
    },
  ]);
  expect(getSlides(BannerModel.empty())).toEqual([]);
});
