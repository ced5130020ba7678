/*
 * Builds JSON bodies for content tests: a list envelope and the blog, newsletter and category rows
 * that go in it. Each call returns a new object with its overrides spread last, so a test names
 * only the fields it cares about.
 */
import type { JsonObject } from '../models/record';

/**
 * Null is allowed so that a test can send a field present but empty of a value.
 */
type Overrides = Partial<Record<string, string | null>>;

/**
 * listBody([], { Code: '0' }) gives an empty list with Code '0' and Result still ''.
 */
export function listBody(items: JsonObject[], envelope: Overrides = {}): JsonObject {
  return { ItemList: items, Result: '', Code: '1', ...envelope };
}

export function blogJson(overrides: Overrides = {}): JsonObject {
  return {
    blog_id: '1',
    category_id: '2',
    subcategory_id: '',
    blog_date: '12 Jan 2026',
    blog_title: 'SIP vs lump sum',
    author_name: 'Asha Rao',
    blog_text: '<p>Which works better?</p>',
    blog_img: 'https://img.example/b1.png',
    category_name: 'Mutual Funds',
    subcategory_name: '',
    view_count: '12',
    share_text: 'Read this blog',
    blog_link: 'https://site.example/blog/1/sip',
    summary: 'Which works better',
    ...overrides,
  };
}

/**
 * The default share_text holds the {3} mark twice, so replacing only the first would leave one
 * behind.
 */
export function newsletterJson(overrides: Overrides = {}): JsonObject {
  return {
    newsletter_id: '57',
    newsletter_title: 'Tax Saving Tips 2024',
    newsletter_text: '',
    newsletter_img: 'https://img.example/n57.png',
    added_by: 'admin',
    added_date: '02-03-2024',
    view_count: '5',
    share_text: 'Tips from {3}: see {3}',
    ...overrides,
  };
}

export function categoryJson(overrides: Overrides = {}): JsonObject {
  return {
    category_id: '3',
    category_name: 'Insurance',
    category_icon: 'https://img.example/c3.png',
    link: 'https://site.example/blog-category/3/insurance',
    ...overrides,
  };
}
