// Checked by tsc only (never run): the screens' catalogue records follow their reply contracts.
import type * as Contract from '@trovik/domain/contracts';
import type { Static } from 'typebox';
import type { CategoryView, ComplementGroup, PizzaToppingView, ProductView, ProductVariantView, ShiftView } from './types';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const holds = <T extends true>(): T => true as T;

// every key a contract names reaches the record the screens read, and the screens read no key it lacks
holds<Same<keyof ProductView, keyof Contract.Product>>();
holds<Same<keyof CategoryView, keyof Contract.Category>>();
holds<Same<keyof ProductVariantView, keyof Contract.ProductVariant>>();
holds<Same<keyof ShiftView, keyof Contract.Shift>>();
holds<Same<keyof PizzaToppingView, keyof Contract.PizzaTopping>>();
holds<Same<keyof ComplementGroup, keyof Static<typeof Contract.ComplementGroup>>>();

// amounts read as numbers, flags as booleans, texts as texts: never null, never numeric text
holds<Same<ProductView['price'], number | undefined>>();
holds<Same<ProductView['isVisible'], boolean | undefined>>();
holds<Same<ProductView['description'], string | undefined>>();
holds<Same<ProductVariantView['price'], number>>();
holds<Same<NonNullable<ComplementGroup['products']>[number]['order'], number | undefined>>();
holds<Same<CategoryView['name'], string>>();

declare const product: ProductView;
// @ts-expect-error a stored null never reaches a screen
product.description = null;
// @ts-expect-error an amount is a number, never its text
product.price = '1250';
