import { STORE_TYPE_CODES } from '@trovik/domain/contracts';
import { amount, flag, listOf, nullableText, oneOf, optionalAmount, position, record, text, type JsonSchema } from '../../schemas';

/**
 * Schemas of the store document and of the records kept inside it. They check the keys the app and the back end
 * read (lists are lists, documents are documents, money is whole centavos from 0 up); other keys pass as sent.
 */

const minutes: JsonSchema = { type: ['integer', 'null'], minimum: 0, maximum: 100_000 };
const distance: JsonSchema = { type: ['number', 'null'], minimum: 0, maximum: 100_000 };

const shifts = listOf(record(), 200);

// the app sends whole numbers; 0 stands for a programme not set up yet
const cashbackPercentage: JsonSchema = { type: 'integer', minimum: 0, maximum: 100 };
const cashbackDays: JsonSchema = { type: 'integer', minimum: 0, maximum: 3650 };

export const variantSchema = record({ name: nullableText(1000), price: optionalAmount, promotionalPrice: optionalAmount });

export const complementItemSchema = record({ name: nullableText(1000), price: optionalAmount });

export const complementGroupSchema = record({ name: nullableText(1000), items: listOf(complementItemSchema, 500) });

export const productSchema = record({
  name: text(1000),
  description: nullableText(5000),
  price: optionalAmount,
  promotionalPrice: optionalAmount,
  order: position,
  isVisible: flag,
  variants: listOf(variantSchema, 200),
  complements: listOf(complementGroupSchema, 200),
  shifts,
});

export const categorySchema = record({
  categoryName: text(1000),
  name: text(1000),
  type: text(40),
  isVisible: flag,
  order: position,
  shifts,
  products: listOf(record(), 2000),
  pizza: record({ sizes: listOf(record(), 100), toppings: listOf(record(), 2000) }),
});

const WEEKDAY_CODES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const timeOfDay: JsonSchema = { type: 'string', pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' };

/** One window of a weekday: the store's opening hours and the custom hours of scheduled orders. */
const hoursWindow = record({ dayOfWeek: oneOf(WEEKDAY_CODES), openTime: timeOfDay, closeTime: timeOfDay }, ['dayOfWeek', 'openTime', 'closeTime']);

// a lead time's value arrives as a number or as its digits
const leadTime = record({ type: oneOf(['HOURS', 'DAYS']), value: { type: ['integer', 'string'], minimum: 0, maximum: 10_000, pattern: '^[0-9]{1,5}$' } });
const orderScheduleEntry = record({
  isEnabled: flag,
  minTimeInfo: leadTime,
  maxTimeInfo: leadTime,
  customOrderScheduleHours: listOf(hoursWindow, 100),
});

/** A partial store: the keys a screen owns; `configuration` and the lists keep their shapes. */
export const menuPatchSchema = record({
  name: text(120),
  description: nullableText(5000),
  isMenuOpenForOrders: flag,
  isWhatsAppOrderEnabled: flag,
  whatsAppNumber: nullableText(40),
  contactNumber: nullableText(40),
  customLink: nullableText(200),
  deliveryFeeEnabled: flag,
  deliveryFeeValue: optionalAmount,
  address: record(),
  categories: listOf(categorySchema, 500),
  complements: listOf(complementGroupSchema, 2000),
  configuration: record({
    minGeneralPickUpTime: minutes,
    maxGeneralPickUpTime: minutes,
    delivery: record({ freeDeliveryFeeUpToValue: optionalAmount, isfreeDeliveryFeeUpToValueEnabled: flag }),
    order: record(),
    inStoreOrder: record({
      enabled: flag,
      type: oneOf(['TABLE', 'CARD']),
      serviceFee: record({ amount: { type: 'number', minimum: 0, maximum: 100 }, enabled: flag }),
    }),
    cashback: record({ isEnabled: flag, percentage: cashbackPercentage, expiresInDays: cashbackDays }),
    orderSchedule: record({ DELIVERY: orderScheduleEntry, PICKUP: orderScheduleEntry }),
    openingHours: listOf(hoursWindow, 100),
    minGeneralDeliveryTime: minutes,
    maxGeneralDeliveryTime: minutes,
    storeType: oneOf(STORE_TYPE_CODES),
  }),
});

export const deliveryFeeSchema = record({
  feeType: text(40),
  value: optionalAmount,
  minDistance: distance,
  maxDistance: distance,
  // what the fee quote reads of a rule
  feeValue: optionalAmount,
  distance,
  minDeliveryTime: minutes,
  maxDeliveryTime: minutes,
  region: record({ neighborhood: nullableText(200), city: nullableText(200) }),
});

export const addressSchema = record(
  Object.fromEntries(['street', 'number', 'neighborhood', 'city', 'state', 'zipCode', 'complement'].map((f) => [f, nullableText(200)])),
);

export { amount };
