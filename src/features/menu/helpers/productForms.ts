import { weightFormatter } from '@trovik/domain';
import { amountFormatters } from '../../../models/formatters';
import type { ProductView, ProductVariantView } from '../../../models/catalogue/types';

const { formatToCurrency, getNumberOnly } = amountFormatters;

export const CREATE_EDIT_PRODUCTS_TAB_ROUTES = {
  itself: 'CREATE_EDIT_PRODUCTS_TAB_BAR',
  productDetails: 'PRODUCT_DETAILS_TAB_BAR',
  productPriceAndVariants: 'PRODUCT_PRICE_AND_VARIANTS',
  productAvailability: 'PRODUCT_AVAILABILITY',
  productOthers: 'PRODUCT_OTHERS',
} as const;

export type ProductTabRoute = (typeof CREATE_EDIT_PRODUCTS_TAB_ROUTES)[Exclude<keyof typeof CREATE_EDIT_PRODUCTS_TAB_ROUTES, 'itself'>];

/** The product editor's tabs take nothing: the editor's context holds the product. */
export type ProductTabParamList = { [Tab in ProductTabRoute]: undefined };

/** What one tab of the product editor saves: the keys that tab owns. */
export type ProductFormBody = Record<string, unknown>;

export const DESCRIPTION_LIMIT = 600;

export interface ProductDetailsForm {
  [key: string]: unknown;
  name: string;
  pdvCode: string;
  description: string;
  imageId: string;
  isVisible: boolean | undefined;
  unit: string;
  hasMin: boolean;
  min: string;
}

export function productDetailsForm(product: ProductView | undefined): ProductDetailsForm {
  const unit = product?.unit ?? 'UN';
  const min = unit === 'UN' && product ? String(product.min ?? 0) : (product?.min ?? 0).toFixed(3);
  return {
    name: product?.name ?? '',
    pdvCode: product?.pdvCode ?? '',
    description: product?.description ?? '',
    imageId: product?.imageId ?? '',
    isVisible: product?.isVisible,
    unit,
    hasMin: product?.hasMin ?? false,
    min,
  };
}

/** The minimum of a weighed product is typed as grams and shown as kilograms; units stay as typed. */
export function formatMin(value: unknown, data: ProductDetailsForm): string {
  return data.unit === 'KG' ? weightFormatter(value) : String(value ?? '');
}

/** A freshly uploaded picture replaces whatever id the form held. */
export function productDetailsBody(form: ProductDetailsForm, uploadedImageId?: string): ProductFormBody {
  const min = form.hasMin ? Number(form.min) : 0;
  const body: ProductFormBody = {
    name: form.name,
    pdvCode: form.pdvCode,
    description: form.description,
    imageId: uploadedImageId ?? form.imageId,
    unit: form.unit,
    hasMin: form.hasMin,
    // a text that is no number must not reach the back end as NaN (serialised as null)
    min: Number.isFinite(min) ? min : 0,
  };
  if (form.isVisible !== undefined) body.isVisible = form.isVisible;
  return body;
}

export interface VariantFormItem {
  /** Ties a picked picture to its card while the list changes; never sent. */
  localKey: string;
  _id?: string;
  name: string;
  price: string;
  isVisible: boolean;
  description: string;
  imageId?: string;
  [key: string]: unknown;
}

export interface PriceVariantsForm {
  [key: string]: unknown;
  price: string;
  isPromotionalPriceEnabled: boolean;
  promotionalPrice: string;
  hasVariants: boolean;
  variants: VariantFormItem[];
}

export function priceVariantsForm(product: ProductView | undefined): PriceVariantsForm {
  return {
    price: formatToCurrency(product?.price ?? 0),
    isPromotionalPriceEnabled: product?.isPromotionalPriceEnabled ?? false,
    promotionalPrice: formatToCurrency(product?.promotionalPrice ?? 0),
    hasVariants: product?.hasVariants ?? false,
    variants: (product?.variants ?? []).map((variant: ProductVariantView) => ({
      ...variant,
      localKey: nextLocalKey(),
      name: String(variant.name ?? ''),
      isVisible: variant.isVisible !== false,
      description: String(variant.description ?? ''),
      price: formatToCurrency(variant.price ?? 0),
    })),
  };
}

let localKeys = 0;
const nextLocalKey = () => `variant-${++localKeys}`;

export const newVariant = (): VariantFormItem => ({
  localKey: nextLocalKey(),
  name: '',
  isVisible: true,
  price: formatToCurrency(0),
  description: '',
});

export const PROMOTION_MESSAGE = 'O preço promocional precisa ser menor que o preço!';
export const VARIANT_NAME_MESSAGE = 'Campo nome é obrigatório';

export interface PriceVariantsErrors {
  promotionalPrice?: string;
  /** By card position. */
  variantNames: (string | undefined)[];
}

/** Variant names count only while variants are on; the promotion only while they are off. */
export function checkPriceVariants(form: PriceVariantsForm): PriceVariantsErrors {
  const promotionFails =
    !form.hasVariants && form.isPromotionalPriceEnabled && getNumberOnly(form.promotionalPrice) >= getNumberOnly(form.price);
  return {
    promotionalPrice: promotionFails ? PROMOTION_MESSAGE : undefined,
    variantNames: form.variants.map((variant) => (form.hasVariants && variant.name === '' ? VARIANT_NAME_MESSAGE : undefined)),
  };
}

/** The same checks as the form's errors, each message at its field's path. */
export function validatePriceVariants(form: PriceVariantsForm): Record<string, unknown> {
  const { promotionalPrice, variantNames } = checkPriceVariants(form);
  const errors: Record<string, unknown> = {};
  if (promotionalPrice) errors.promotionalPrice = promotionalPrice;
  if (variantNames.some((message) => message !== undefined)) {
    errors.variants = variantNames.map((name) => (name ? { name } : undefined));
  }
  return errors;
}

export function priceVariantsBody(form: PriceVariantsForm): ProductFormBody {
  return {
    price: getNumberOnly(form.price),
    hasVariants: form.hasVariants,
    variants: form.variants.map(({ localKey: _key, ...variant }) => ({ ...variant, price: getNumberOnly(variant.price) })),
    isPromotionalPriceEnabled: form.isPromotionalPriceEnabled,
    promotionalPrice: getNumberOnly(form.promotionalPrice),
  };
}

export interface ProductChannelsForm {
  isDeliveryEnabled?: boolean;
  isInStoreEnabled?: boolean;
  isPdvEnabled?: boolean;
}

/** A channel the product lacks stays out of the body until the user sets it. */
export function productChannelsForm(product: ProductView | undefined): ProductChannelsForm {
  const form: ProductChannelsForm = {};
  for (const key of ['isDeliveryEnabled', 'isInStoreEnabled', 'isPdvEnabled'] as const) {
    if (typeof product?.[key] === 'boolean') form[key] = product[key];
  }
  return form;
}

/** The copy keeps what a customer sees; shifts, minimums, order and every id stay with the original. */
export function duplicateBody(product: ProductView, withoutIds: (value: ProductView) => ProductView): ProductFormBody {
  const copy = withoutIds(product);
  return {
    name: `${copy.name} - cópia`,
    price: copy.price,
    promotionalPrice: copy.promotionalPrice,
    isPromotionalPriceEnabled: copy.isPromotionalPriceEnabled,
    pdvCode: copy.pdvCode,
    isDeliveryEnabled: copy.isDeliveryEnabled,
    isInStoreEnabled: copy.isInStoreEnabled,
    isPdvEnabled: copy.isPdvEnabled,
    description: copy.description,
    imageId: copy.imageId,
    variants: copy.variants,
    hasVariants: copy.hasVariants,
    isVisible: copy.isVisible,
    unit: copy.unit,
  };
}
