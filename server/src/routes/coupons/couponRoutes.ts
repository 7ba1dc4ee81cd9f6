import { couponEndpoints } from '@trovik/domain/endpoints';
import { COUPON_FIELDS, CouponEditBody, CouponFields, type Coupon } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { StoredRecord } from '../../db/types';
import { badRequest, fixedText, notFound } from '../../http';
import { register, typed } from '../../contract';

/** The text the app compares whole to tell the user that the store already has the code. */
export const COUPON_CODE_ALREADY_EXISTS = 'Coupon code already exists';

/** The value's range follows the type: whole percent from 1 to 100, or at least one centavo. */
function checkRanges(body: CouponFields): void {
  if (body.type === 'PERCENTAGE') {
    if (body.value < 1 || body.value > 100) throw badRequest('value must be between 1 and 100');
    if (body.discountMaxValue < 1) throw badRequest('discountMaxValue must be at least 1');
  } else if (body.value < 1) {
    throw badRequest('value must be at least 1');
  }
}

/** Whether the edit is a whole coupon; a body with more than the switch must carry every field. */
function isFullBody(body: CouponEditBody): body is CouponFields {
  const keys = Object.keys(body);
  if (keys.length === 1 && keys[0] === 'enabled') return false;
  const missing = COUPON_FIELDS.find((key) => body[key] === undefined);
  if (missing) throw badRequest(`${missing} is required`);
  return true;
}

/**
 * A store's discount coupons on the orders service. The ownership hook has checked that the store is the
 * caller's company's; a coupon of another store is not found here. `usedQuantity` is counted by the back end:
 * a create starts it at 0 and an edit keeps the stored count, whatever the body says.
 */
export async function couponRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const coupons = store.coupons;
  const byCode = store.db.prepare(`SELECT _id FROM coupons WHERE menu_id = ? AND json_extract(data, '$.code') = ?`);

  function menuOf(menuId: string) {
    const menu = store.menus.get(menuId);
    if (!menu) throw notFound('menu not found');
    return menu;
  }

  function couponOf(menuId: string, couponId: string): StoredRecord<Coupon> {
    const found = coupons.getWithOwner(couponId);
    if (!found || found.menuId !== menuId) throw notFound('coupon not found');
    return found.doc;
  }

  function refuseTakenCode(menuId: string, code: string, exceptId?: string): void {
    const holders = byCode.all(menuId, code) as { _id: string }[];
    if (holders.some((row) => row._id !== exceptId)) throw fixedText(409, COUPON_CODE_ALREADY_EXISTS);
  }

  // the table's unique index is the last word if two writers pass the check at once
  function uniqueCode<T>(write: () => T): T {
    try {
      return store.db.transaction(write)();
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw fixedText(409, COUPON_CODE_ALREADY_EXISTS);
      throw error;
    }
  }

  // the body schema has dropped every key a coupon is not made of
  const fieldsOf = (body: CouponFields, usedQuantity: number): CouponFields => ({ ...body, usedQuantity });

  const route = typed(app);

  register(route, couponEndpoints.listCoupons, async (request) => {
    menuOf(request.params.menuId);
    return coupons.byMenu(request.params.menuId);
  });

  register(route, couponEndpoints.addCoupons, async (request, reply) => {
    const menu = menuOf(request.params.menuId);
    checkRanges(request.body);
    const created = uniqueCode(() => {
      refuseTakenCode(menu._id, request.body.code);
      const now = new Date().toISOString();
      const doc: StoredRecord<Coupon> = { _id: newId(), menu: menu._id, ...fieldsOf(request.body, 0), createdAt: now, updatedAt: now };
      return coupons.insert(doc, { companyId: menu.company, menuId: menu._id });
    });
    return reply.code(201).send(created);
  });

  register(route, couponEndpoints.editCoupons, async (request) => {
      const { menuId, couponId } = request.params;
      const body = request.body;
      return uniqueCode(() => {
        const current = couponOf(menuId, couponId);
        const now = new Date().toISOString();
        if (!isFullBody(body)) return coupons.replace({ ...current, enabled: body.enabled, updatedAt: now });
        checkRanges(body);
        refuseTakenCode(menuId, body.code, couponId);
        return coupons.replace({ ...current, ...fieldsOf(body, current.usedQuantity ?? 0), updatedAt: now });
      });
    },
  );

  register(route, couponEndpoints.removeCoupons, async (request) => {
    const { menuId, couponId } = request.params;
    couponOf(menuId, couponId);
    coupons.delete(couponId);
    return { ok: true };
  });
}
