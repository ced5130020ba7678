/*
 * Builds test data: one notice in the server's JSON form, and a Response that carries a body as
 * JSON.
 */
import type { JsonObject } from '../../models/record';

/**
 * Overrides are spread last, so { notification_id: '2' } replaces that key and the others keep
 * their defaults.
 */
export function notificationJson(overrides: Partial<Record<string, string>> = {}): JsonObject {
  return {
    notification_id: '1',
    notification_title: 'Diwali offers',
    notification_text: '<p>Greetings for the festival</p>',
    notification_img: 'https://img.example/n1.png',
    added_by: 'admin',
    added_date: '20-12-2026',
    Result: null,
    Code: null,
    Param1: null,
    Param2: null,
    Param3: null,
    Param4: null,
    Param5: null,
    ...overrides,
  };
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}
