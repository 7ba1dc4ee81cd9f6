/*
 * Builds the categories of an import from a constant table that holds one small catalogue per
 * source. The exported function picks the source's entry, turns its common categories into records
 * through the product and add-on builders, then appends the pizza category. The table is only
 * read: each call makes new objects with new ids, so two imports of the same source share none.
 * Nothing is stored here; the caller receives the list, with one timestamp across its categories.
 */
import { CategoryTypes, STORE_MIGRATION_TYPE } from '@trovik/domain';
import type { Category, Product, ProductComplementGroup } from '@trovik/domain/contracts';
import { newId } from '../db/ids';
import type { StoredRecord } from '../db/types';

/**
 * The catalogue an import brings in. This back end reaches no other platform, so each source answers with a
 * fixed catalogue of its own, shaped as the catalogue screens save one: common categories with priced products
 * (one with an add-on group) and a pizza category with sizes and flavours.
 */

type Source = (typeof STORE_MIGRATION_TYPE)[keyof typeof STORE_MIGRATION_TYPE];

/**
 * Prices are whole centavos: 3290 shows as R$ 32,90 on the catalogue page, which divides by 100.
 */
interface FixtureProduct {
  name: string;
  description: string;
  price: number;
  addOns?: { name: string; items: { name: string; price: number }[] };
}

/**
 * A flavour's two prices are matched by position to the two entries of PIZZA_SIZES, so [4290,
 * 5290] is 42,90 for Média and 52,90 for Grande.
 */
interface FixtureCatalogue {
  categories: { name: string; products: FixtureProduct[] }[];
  pizza: { name: string; flavours: { name: string; description: string; prices: [number, number] }[] };
}

/**
 * The order here decides which price each size takes. Swapping the entries would swap the prices
 * of all flavours without an error, and a third size would get a price of 0 until the flavours
 * carry a third number.
 */
const PIZZA_SIZES = [
  { name: 'Média', qtdOfSlices: 6, qtdOfToppings: 2 },
  { name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 3 },
];

/**
 * Used by products of two sources, so a price changed here changes in both. Sharing the object is
 * harmless because addOnGroup copies its values into new items.
 */
const BURGER_EXTRAS = {
  name: 'Adicionais',
  items: [
    { name: 'Bacon extra', price: 400 },
    { name: 'Cheddar', price: 300 },
  ],
};

/**
 * Typed by Source, so a source added to the domain's list does not compile until it has an entry
 * here. A flavour priced [0, 0] shows no price on the catalogue page, which counts only size
 * prices above zero.
 */
const FIXTURES: Record<Source, FixtureCatalogue> = {
  IFOOD: {
    categories: [
      {
        name: 'Hambúrgueres',
        products: [
          { name: 'Smash Duplo', description: 'Dois blends de 80 g, queijo prato e molho da casa', price: 3290, addOns: BURGER_EXTRAS },
          { name: 'Cheese Salada', description: 'Blend de 150 g, queijo, alface e tomate', price: 2790 },
        ],
      },
      {
        name: 'Bebidas',
        products: [
          { name: 'Refrigerante lata', description: '350 ml', price: 650 },
          { name: 'Suco de laranja', description: '500 ml, natural', price: 990 },
        ],
      },
    ],
    // iFood does not give the flavours' prices: they come in at zero for the owner to price
    pizza: {
      name: 'Pizzas',
      flavours: [
        { name: 'Calabresa', description: 'Calabresa fatiada e cebola', prices: [0, 0] },
        { name: 'Marguerita', description: 'Mussarela, tomate e manjericão', prices: [0, 0] },
      ],
    },
  },
  ANOTA_AI: {
    categories: [
      {
        name: 'Lanches da casa',
        products: [
          { name: 'X-Tudo', description: 'Hambúrguer, ovo, bacon, presunto e queijo', price: 3190, addOns: BURGER_EXTRAS },
          { name: 'X-Egg', description: 'Hambúrguer, ovo e queijo', price: 2390 },
        ],
      },
      {
        name: 'Porções',
        products: [{ name: 'Batata frita', description: '400 g com cheddar e bacon', price: 2890 }],
      },
    ],
    pizza: {
      name: 'Pizzas tradicionais',
      flavours: [
        { name: 'Portuguesa', description: 'Presunto, ovo, cebola e ervilha', prices: [4290, 5290] },
        { name: 'Napolitana', description: 'Mussarela, tomate e parmesão', prices: [3990, 4990] },
      ],
    },
  },
  INSTA_DELIVERY: {
    categories: [
      {
        name: 'Açaí',
        products: [
          {
            name: 'Açaí 500 ml',
            description: 'Açaí batido com banana',
            price: 2200,
            addOns: {
              name: 'Acompanhamentos',
              items: [
                { name: 'Granola', price: 200 },
                { name: 'Leite condensado', price: 250 },
              ],
            },
          },
          { name: 'Açaí 300 ml', description: 'Açaí batido puro', price: 1600 },
        ],
      },
      {
        name: 'Sobremesas',
        products: [{ name: 'Brownie', description: 'Brownie de chocolate meio amargo', price: 1200 }],
      },
    ],
    pizza: {
      name: 'Pizzas doces',
      flavours: [
        { name: 'Chocolate com morango', description: 'Chocolate ao leite e morangos', prices: [4490, 5490] },
        { name: 'Romeu e Julieta', description: 'Goiabada e mussarela', prices: [3990, 4990] },
      ],
    },
  },
};

/**
 * The group is optional, and each item can be taken once at most, so the group's maximum is its
 * item count: two extras give a maximum of 2.
 */
function addOnGroup(fixture: NonNullable<FixtureProduct['addOns']>): ProductComplementGroup {
  return {
    _id: newId(),
    name: fixture.name,
    isVisible: true,
    order: 1,
    minQuantity: 0,
    maxQuantity: fixture.items.length,
    items: fixture.items.map((item, index) => ({
      _id: newId(),
      name: item.name,
      price: item.price,
      isVisible: true,
      order: index + 1,
      minQuantity: 0,
      maxQuantity: 1,
    })),
  };
}

/**
 * With variants and promotion both off, the catalogue page shows the plain price. Turning the
 * promotion on without setting promotionalPrice would show R$ 0,00, since zero counts as a valid
 * amount there.
 */
function product(fixture: FixtureProduct, order: number): Product {
  return {
    _id: newId(),
    name: fixture.name,
    description: fixture.description,
    price: fixture.price,
    order,
    unit: 'UN',
    pdvCode: '',
    isVisible: true,
    isDeliveryEnabled: true,
    isInStoreEnabled: true,
    isPdvEnabled: true,
    hasVariants: false,
    variants: [],
    shifts: [],
    hasMin: false,
    min: 0,
    isPromotionalPriceEnabled: false,
    promotionalPrice: 0,
    complements: fixture.addOns ? [addOnGroup(fixture.addOns)] : [],
  };
}

/**
 * Sizes are built before the flavours because their new ids are the keys of each flavour's
 * pricesPerSize.
 */
function pizzaCategory(fixture: FixtureCatalogue['pizza'], order: number, now: string): StoredRecord<Category> {
  const sizes = PIZZA_SIZES.map((size) => ({ ...size, _id: newId(), isVisible: true }));
  const toppings = fixture.flavours.map((flavour, index) => ({
    _id: newId(),
    name: flavour.name,
    description: flavour.description,
    pdvCode: '',
    imageId: '',
    isVisible: true,
    order: index + 1,
    pricesPerSize: Object.fromEntries(
      sizes.map((size, i) => [size._id, { _id: size._id, sizeId: size._id, value: flavour.prices[i] ?? 0, enabled: true }]),
    ),
  }));
  // the crust and edge settings are what a pizza category saved by the app starts with
  const pizza = {
    toppingPriceStrategy: 'HIGHEST_PRICE',
    sizes,
    toppings,
    crustsConfig: { isPricedPerSize: false, options: [] },
    edgesConfig: { isPricedPerSize: false, options: [] },
    showOtherPizzaCategories: [],
  };
  // Flavours live in pizza.toppings and products stays empty; the catalogue page lists both
  // together, so a flavour put in both would appear twice.
  return {
    _id: newId(),
    name: fixture.name,
    type: CategoryTypes.PIZZA,
    isVisible: true,
    order,
    shifts: [],
    products: [],
    toppingPriceStrategy: 'HIGHEST_PRICE',
    pizza,
    createdAt: now,
    updatedAt: now,
  };
}

/** A fresh copy, with new ids, of the catalogue the given platform's store brings in. */
export function importedCatalogue(source: Source, now = new Date().toISOString()): StoredRecord<Category>[] {
  const fixture = FIXTURES[source];
  const common = fixture.categories.map(
    (category, index): StoredRecord<Category> => ({
      _id: newId(),
      name: category.name,
      type: CategoryTypes.DEFAULT,
      isVisible: true,
      order: index + 1,
      shifts: [],
      products: category.products.map((entry, position) => product(entry, position + 1)),
      createdAt: now,
      updatedAt: now,
    }),
  );
  // The pizza category comes last: after two common categories, ordered 1 and 2, it gets order 3.
  return [...common, pizzaCategory(fixture.pizza, common.length + 1, now)];
}
