import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { AnyDoc } from '../../db/types';
import { badRequest, fixedText, notFound } from '../../http';
import { amount, flag, objectId, oneOf } from '../../schemas';

/** The text the app compares whole to tell the user that the store already has the code. */
export const COUPON_CODE_ALREADY_EXISTS = 'Coupon code already exists';

export const COUPON_TYPES = ['FIXED_VALUE', 'PERCENTAGE'] as const;

export interface CouponFields {
  code: string;
  type: (typeof COUPON_TYPES)[number];
  value: number;
  percentageValue: string;
  orderMinValue: number;
  discountMaxValue: number;
  availableQuantity: number;
  usedQuantity: number;
  enabled: boolean;
  isPublic: boolean;
  isFirstPurchaseOnly: boolean;
}

export interface CouponDoc extends AnyDoc, CouponFields {
  _id: string;
  menu: string;
  createdAt: string;
  updatedAt: string;
}

const COUPON_FIELDS = [
  'code',
  'type',
  'value',
  'percentageValue',
  'orderMinValue',
  'discountMaxValue',
  'availableQuantity',
  'usedQuantity',
  'enabled',
  'isPublic',
  'isFirstPurchaseOnly',
] as const;

const fullCouponProperties = {
  code: { type: 'string', pattern: '^[A-Z0-9-]{1,15}$' },
  type: oneOf(COUPON_TYPES),
  value: amount,
  percentageValue: { type: 'string', pattern: '^[0-9]{0,10}$' },
  orderMinValue: amount,
  discountMaxValue: amount,
  availableQuantity: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
  // taken as sent for the shape only: the count is the back end's own
  usedQuantity: amount,
  enabled: flag,
  isPublic: flag,
  isFirstPurchaseOnly: flag,
};

const createBody = {
  type: 'object',
  additionalProperties: false,
  required: [...COUPON_FIELDS],
  properties: fullCouponProperties,
} as const;

/** An edit is either the whole coupon or the availability switch alone; the handler tells them apart. */
const editBody = {
  type: 'object',
  additionalProperties: false,
  required: ['enabled'],
  properties: fullCouponProperties,
} as const;

const menuParams = { type: 'object', required: ['menuId'], properties: { menuId: objectId } } as const;
const couponParams = {
  type: 'object',
  required: ['menuId', 'couponId'],
  properties: { menuId: objectId, couponId: objectId },
} as const;

type MenuRoute = { Params: { menuId: string } };
type CouponRoute = { Params: { menuId: string; couponId: string } };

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
function isFullBody(body: Partial<CouponFields>): body is CouponFields {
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
  const base = '/menu/:menuId/coupons';

  function menuOf(menuId: string) {
    const menu = store.menus.get(menuId);
    if (!menu) throw notFound('menu not found');
    return menu;
  }

  function couponOf(menuId: string, couponId: string): CouponDoc {
    const found = coupons.getWithOwner(couponId);
    if (!found || found.menuId !== menuId) throw notFound('coupon not found');
    return found.doc as CouponDoc;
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

  const fieldsOf = (body: CouponFields, usedQuantity: number): CouponFields => ({
    ...(Object.fromEntries(COUPON_FIELDS.map((key) => [key, body[key]])) as unknown as CouponFields),
    usedQuantity,
  });

  app.get<MenuRoute>(base, { schema: { params: menuParams } }, async (request) => {
    menuOf(request.params.menuId);
    return coupons.byMenu(request.params.menuId);
  });

  app.post<MenuRoute & { Body: CouponFields }>(base, { schema: { params: menuParams, body: createBody } }, async (request, reply) => {
    const menu = menuOf(request.params.menuId);
    checkRanges(request.body);
    const created = uniqueCode(() => {
      refuseTakenCode(menu._id, request.body.code);
      const now = new Date().toISOString();
      const doc: CouponDoc = { _id: newId(), menu: menu._id, ...fieldsOf(request.body, 0), createdAt: now, updatedAt: now };
      return coupons.insert(doc, { companyId: menu.company, menuId: menu._id });
    });
    return reply.code(201).send(created);
  });

  app.put<CouponRoute & { Body: Partial<CouponFields> & { enabled: boolean } }>(
    `${base}/:couponId`,
    { schema: { params: couponParams, body: editBody } },
    async (request) => {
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

  app.delete<CouponRoute>(`${base}/:couponId`, { schema: { params: couponParams } }, async (request) => {
    const { menuId, couponId } = request.params;
    couponOf(menuId, couponId);
    coupons.delete(couponId);
    return { ok: true };
  });
}
