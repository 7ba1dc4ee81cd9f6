// Checked by tsc only (never run): the screens' catalogue records follow their reply contracts.
import type * as Contract from '@trovik/domain/contracts';
import type { Static } from 'typebox';
import type { Category, ComplementGroup, PizzaTopping, Product, ProductVariant, Shift } from './types';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const holds = <T extends true>(): T => true as T;

// every key a contract names reaches the record the screens read, and the screens read no key it lacks
holds<Same<keyof Product, keyof Contract.Product>>();
holds<Same<keyof Category, keyof Contract.Category>>();
holds<Same<keyof ProductVariant, keyof Contract.ProductVariant>>();
holds<Same<keyof Shift, keyof Contract.Shift>>();
holds<Same<keyof PizzaTopping, keyof Contract.PizzaTopping>>();
holds<Same<keyof ComplementGroup, keyof Static<typeof Contract.ComplementGroup>>>();

// amounts read as numbers, flags as booleans, texts as texts: never null, never numeric text
holds<Same<Product['price'], number | undefined>>();
holds<Same<Product['isVisible'], boolean | undefined>>();
holds<Same<Product['description'], string | undefined>>();
holds<Same<ProductVariant['price'], number>>();
holds<Same<NonNullable<ComplementGroup['products']>[number]['order'], number | undefined>>();
holds<Same<Category['name'], string>>();

declare const product: Product;
// @ts-expect-error a stored null never reaches a screen
product.description = null;
// @ts-expect-error an amount is a number, never its text
product.price = '1250';
