import type { BannerModel } from '../../models/banner_model';

// What one full-screen slide shows and where a tap leads.
export type Slide = { bannerImg?: string; bannerUrl?: string };

export function getSlides(banners: BannerModel): Slide[] {
  return (banners.itemList ?? []).map((item) => ({
    bannerImg: item.bannerImg,
    bannerUrl: item.bannerUrl,
  }));
}
