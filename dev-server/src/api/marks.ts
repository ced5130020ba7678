/*
 * Builds the save and remove handlers for one kind of mark from a description of its table, item
 * key and messages. Both handlers resolve the item and then the user before they touch the mark
 * table. They share no state beyond that description, so the same code serves both mark tables.
 */
import { timestamp } from '../dates';
import { baseAnswer, type Json } from '../records';
import { Refusal } from '../state';
import { requireUser } from './account';
import { idOf, texts } from './input';
import type { ApiContext } from './router';

// A user's mark on an item (a favourite image, an interest in an event): one row per pair,
// so adding twice or removing what is not there is harmless.
type Mark = {
  table: 'favourites' | 'event_interest';
  itemTable: 'images' | 'events';
  itemKey: 'image_id' | 'event_id';
  what: string;
  added: string;
  removed: string;
};

function requireItem(ctx: ApiContext, mark: Mark, idText: string): number {
  const id = idOf(idText, mark.what);
  // Table and column names cannot be bound as parameters, so they come from the Mark, whose
  // literal types fix them; only the id is bound.
  const sql = `SELECT 1 FROM ${mark.itemTable} WHERE ${mark.itemKey} = ?`;
  // Checked before the insert, since OR IGNORE does not cover a foreign key failure, which the
  // router would answer with a 500.
  if (!ctx.state.db.prepare(sql).get(id)) throw new Refusal(`Unknown ${mark.what}`);
  return id;
}

export function markHandlers(mark: Mark) {
  function target(ctx: ApiContext) {
    const body = texts(ctx.body, [mark.itemKey, 'reg_id']);
    const itemId = requireItem(ctx, mark, body[mark.itemKey]);
    return { itemId, regId: requireUser(ctx, body.reg_id).reg_id };
  }

  return {
    save(ctx: ApiContext): Json {
      const { itemId, regId } = target(ctx);
      ctx.state.db
        .prepare(
          `INSERT OR IGNORE INTO ${mark.table} (${mark.itemKey}, reg_id, added_date) VALUES (?, ?, ?)`,
        )
        .run(itemId, regId, timestamp());
      return baseAnswer(mark.added);
    },
    remove(ctx: ApiContext): Json {
      const { itemId, regId } = target(ctx);
      ctx.state.db
        .prepare(`DELETE FROM ${mark.table} WHERE ${mark.itemKey} = ? AND reg_id = ?`)
        .run(itemId, regId);
      return baseAnswer(mark.removed);
    },
  };
}
