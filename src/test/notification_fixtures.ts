/*
 * Builds a notification record with string fields and null envelope keys; overrides spread last,
 * so { Code: '1' } replaces the null Code.
 */
import type { JsonObject } from '../models/record';
import { ENVELOPE_NULLS } from './envelope';

export function notificationJson(overrides: Partial<Record<string, string>> = {}): JsonObject {
  return {
    notification_id: '1',
    notification_title: 'Diwali offers',
    notification_text: '<p>Greetings for the festival</p>',
    notification_img: 'https://img.example/n1.png',
    added_by: 'admin',
    added_date: '20-12-2026',
    ...ENVELOPE_NULLS,
    ...overrides,
  };
}
