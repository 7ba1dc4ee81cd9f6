import { formValidators, validateWith, type Validator } from '../../../components';
import type { MenuView, MenuPatch } from '../../../models/types/menu';
import { configurationOf } from './settingsValues';

export type ScheduleOrderType = 'DELIVERY' | 'PICKUP';
export type LeadUnit = 'HOURS' | 'DAYS';

export interface StoredLeadTime {
  type?: string;
  value?: number | string;
}

export interface ScheduleWindow {
  _id?: string;
  dayOfWeek: string;
  openTime: string;
  closeTime: string;
}

export interface StoredScheduleEntry {
  isEnabled?: boolean;
  minTimeInfo?: StoredLeadTime;
  maxTimeInfo?: StoredLeadTime;
  customOrderScheduleHours?: ScheduleWindow[];
}

/** The lead times of both types: the stored value (or the default) until edited, then the text as typed. */
export type OrderScheduleForm = {
  minDeliveryScheduleType: LeadUnit;
  minDeliveryValue: number | string;
  maxDeliveryScheduleType: LeadUnit;
  maxDeliveryValue: number | string;
  minPickupScheduleType: LeadUnit;
  minPickupValue: number | string;
  maxPickupScheduleType: LeadUnit;
  maxPickupValue: number | string;
  /** The two switches, unset until the store or the user sets them. */
  switches: ScheduleSwitches;
};

export type ScheduleSwitches = Record<ScheduleOrderType, boolean | undefined>;

type LeadKey = Exclude<keyof OrderScheduleForm, 'switches'>;

const FIELDS = {
  DELIVERY: { min: ['minDeliveryScheduleType', 'minDeliveryValue'], max: ['maxDeliveryScheduleType', 'maxDeliveryValue'] },
  PICKUP: { min: ['minPickupScheduleType', 'minPickupValue'], max: ['maxPickupScheduleType', 'maxPickupValue'] },
} as const satisfies Record<ScheduleOrderType, Record<'min' | 'max', readonly [LeadKey, LeadKey]>>;

export function scheduleEntryOf(menu: Pick<MenuView, 'configuration'> | undefined, type: ScheduleOrderType): StoredScheduleEntry {
  const schedule = configurationOf(menu).orderSchedule as Partial<Record<ScheduleOrderType, StoredScheduleEntry>> | undefined;
  const entry = schedule?.[type];
  return typeof entry === 'object' && entry !== null ? entry : {};
}

const unitOf = (lead: StoredLeadTime | undefined, fallback: LeadUnit): LeadUnit =>
  lead?.type === 'HOURS' || lead?.type === 'DAYS' ? lead.type : fallback;
const valueOf = (lead: StoredLeadTime | undefined, fallback: number) =>
  typeof lead?.value === 'number' || typeof lead?.value === 'string' ? lead.value : fallback;

export function orderScheduleFormFrom(menu: MenuView): OrderScheduleForm {
  const delivery = scheduleEntryOf(menu, 'DELIVERY');
  const pickup = scheduleEntryOf(menu, 'PICKUP');
  return {
    minDeliveryScheduleType: unitOf(delivery.minTimeInfo, 'HOURS'),
    minDeliveryValue: valueOf(delivery.minTimeInfo, 1),
    maxDeliveryScheduleType: unitOf(delivery.maxTimeInfo, 'DAYS'),
    maxDeliveryValue: valueOf(delivery.maxTimeInfo, 7),
    minPickupScheduleType: unitOf(pickup.minTimeInfo, 'HOURS'),
    minPickupValue: valueOf(pickup.minTimeInfo, 1),
    maxPickupScheduleType: unitOf(pickup.maxTimeInfo, 'DAYS'),
    maxPickupValue: valueOf(pickup.maxTimeInfo, 7),
    switches: {
      DELIVERY: typeof delivery.isEnabled === 'boolean' ? delivery.isEnabled : undefined,
      PICKUP: typeof pickup.isEnabled === 'boolean' ? pickup.isEnabled : undefined,
    },
  };
}

/** A lead time as a number: a decimal comma reads as a point, an empty text as 0, anything else as no number. */
export function readLead(value: number | string): number {
  if (typeof value === 'number') return value;
  const text = value.trim().replace(',', '.');
  if (text === '') return 0;
  return /^\d+(\.\d+)?$|^\.\d+$/.test(text) ? Number(text) : NaN;
}

const inHours = (value: number | string, unit: LeadUnit) => readLead(value) * (unit === 'DAYS' ? 24 : 1);

/** The checks of one lead value: a number at all, then 1 to 23 hours or at least 1 day. */
const leadValueCheck = (value: number | string, unit: LeadUnit, form: OrderScheduleForm) => {
  if (Number.isNaN(readLead(value))) return 'Campo inválido';
  const asText = typeof value === 'string' ? value.replace(',', '.') : value;
  return unit === 'HOURS' ? formValidators.between(1, 23)(asText, form) : formValidators.minimumValue(1)(value, form);
};

/**
 * The form's checks against the switches as they stand: a type that is off is not checked. The comparison of the
 * minimum with the maximum shows on the minimum only.
 */
export const validateOrderSchedule = (() => {
  const checks: Partial<Record<string, Validator<OrderScheduleForm>[]>> = {};
  for (const type of ['DELIVERY', 'PICKUP'] as const) {
    const [minUnit, minValue] = FIELDS[type].min;
    const [maxUnit, maxValue] = FIELDS[type].max;
    const enabled = (form: OrderScheduleForm) => form.switches[type] === true;
    checks[minValue] = [
      (_value, form) => {
        if (!enabled(form)) return false;
        const low = inHours(form[minValue], form[minUnit] as LeadUnit);
        const high = inHours(form[maxValue], form[maxUnit] as LeadUnit);
        return low > high ? 'O valor de antecedência minímo precisa ser menor que o máximo' : false;
      },
      (_value, form) => (enabled(form) ? leadValueCheck(form[minValue], form[minUnit] as LeadUnit, form) : false),
    ];
    checks[maxValue] = [(_value, form) => (enabled(form) ? leadValueCheck(form[maxValue], form[maxUnit] as LeadUnit, form) : false)];
  }
  return validateWith<OrderScheduleForm>(checks);
})();

function leadTime(form: OrderScheduleForm, [unitKey, valueKey]: readonly [LeadKey, LeadKey]) {
  const value = readLead(form[valueKey]);
  // only a type that is off can hold a value that is no number; its stored value then stays
  return Number.isNaN(value) ? { type: form[unitKey] as LeadUnit } : { type: form[unitKey] as LeadUnit, value };
}

/** Both types, each with its switch (once set) and lead times as numbers; the custom windows are not sent. */
export function orderScheduleBody(form: OrderScheduleForm): MenuPatch {
  const { switches } = form;
  const entry = (type: ScheduleOrderType) => {
    const part: Record<string, unknown> = { minTimeInfo: leadTime(form, FIELDS[type].min), maxTimeInfo: leadTime(form, FIELDS[type].max) };
    if (switches[type] !== undefined) part.isEnabled = switches[type];
    return part;
  };
  return { configuration: { orderSchedule: { DELIVERY: entry('DELIVERY'), PICKUP: entry('PICKUP') } } };
}

export const customWindowsBody = (type: ScheduleOrderType, windows: ScheduleWindow[]): MenuPatch => ({
  configuration: { orderSchedule: { [type]: { customOrderScheduleHours: windows } } },
});
