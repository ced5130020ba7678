/*
 * Builds banner rows and the list envelope around them; a row's overrides are spread last, so they
 * win over the defaults and the envelope nulls.
 */
import { ENVELOPE_NULLS } from './envelope';

// Backend answers for the banner tests, shaped as the server sends them.
export function bannerItem(n: number, overrides: Record<string, unknown> = {}) {
  return {
    banner_id: String(n),
    banner_type: 'enb',
    start_date: '2026-12-01',
    end_date: '2026-12-31',
    is_active: '1',
    banner_img: `https://img.example.com/banner${n}.png`,
    banner_url: `https://www.example.com/offer${n}`,
    added_by: 'admin',
    added_date: '2026-12-01',
    updated_by: null,
    updated_date: null,
    ...ENVELOPE_NULLS,
    ...overrides,
  };
}

/**
 * Undefined items leave the ItemList key out altogether, unlike an empty array, which sends an
 * empty list.
 */
export function bannerList(items: unknown[] | undefined, code = '1') {
  return {
    ...(items === undefined ? {} : { ItemList: items }),
    ...ENVELOPE_NULLS,
    Result: code === '0' ? 'No banners found' : 'Success',
    Code: code,
  };
}
