import { CategoryTypes } from '@trovik/domain';
import type { FastifyInstance } from 'fastify';
import type { Store } from './db/database';
import { createStaffLogin } from './routes/main/staffLogins';

export const DEMO = {
  ownerEmail: 'dono@pizzariademo.com.br',
  ownerName: 'Ana Souza',
  storeName: 'Pizzaria Demo',
  staffName: 'Carlos Garçom',
  staffCode: 'DEMO1',
};

const CONTACT = '11987654321';

interface DemoProduct {
  name: string;
  description: string;
  price: number;
}

const COMMON_CATEGORIES: { name: string; products: DemoProduct[] }[] = [
  {
    name: 'Lanches',
    products: [
      { name: 'X-Burguer', description: 'Pão, hambúrguer, queijo e salada', price: 2500 },
      { name: 'X-Bacon', description: 'Pão, hambúrguer, queijo e bacon crocante', price: 2900 },
    ],
  },
  {
    name: 'Bebidas',
    products: [
      { name: 'Refrigerante lata', description: '350 ml', price: 600 },
      { name: 'Suco de laranja', description: '500 ml', price: 900 },
    ],
  },
];

const PIZZA_SIZES = [
  { name: 'Broto', qtdOfSlices: 4, qtdOfToppings: 1 },
  { name: 'Média', qtdOfSlices: 6, qtdOfToppings: 2 },
  { name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 2 },
];

/** Prices in centavos by size name, in the order of `PIZZA_SIZES`. */
const PIZZA_FLAVOURS: { name: string; description: string; prices: [number, number, number] }[] = [
  { name: 'Mussarela', description: 'Molho de tomate, mussarela e orégano', prices: [2990, 3990, 4990] },
  { name: 'Frango com catupiry', description: 'Frango desfiado, catupiry e milho', prices: [3290, 4390, 5490] },
  { name: 'Quatro queijos', description: 'Mussarela, provolone, parmesão e catupiry', prices: [3490, 4590, 5790] },
];

class SeedError extends Error {}

/**
 * The demo store as a new user would have made it in the app: the owner signs in through the identity stand-in
 * and every record after that goes through the back end's own routes, with the bodies the app's screens send,
 * so the catalogue holds exactly the fields a saved one holds.
 */
async function seedThroughRoutes(app: FastifyInstance, store: Store): Promise<void> {
  let token = '';
  async function call<T>(method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown): Promise<T> {
    const reply = await app.inject({
      method,
      url,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
    });
    if (reply.statusCode < 200 || reply.statusCode > 299) throw new SeedError(`${method} ${url} answered ${reply.statusCode}: ${reply.body}`);
    return (reply.body === '' ? undefined : reply.json()) as T;
  }

  // the owner's first sign-in, as the account chooser and the loading screen make it
  const { idToken: credential } = await call<{ idToken: string }>('POST', '/identity/credential', { email: DEMO.ownerEmail, name: DEMO.ownerName });
  const session = await call<{ idToken: string }>('POST', '/identity/signInWithIdp', { providerId: 'google.com', idToken: credential });
  token = session.idToken;
  const owner = await call<{ _id: string; company: { _id: string } }>('POST', '/main/user', { token });
  const companyId = owner.company._id;
  await call('PUT', `/main/company/${companyId}`, { contactNumber: CONTACT, contactName: DEMO.ownerName });

  // the onboarding's store, then its settings
  const menu = await call<{ _id: string }>('POST', '/main/menu', { name: DEMO.storeName });
  const main = `/main/menu/${menu._id}`;
  await call('PUT', main, { whatsAppNumber: CONTACT, contactNumber: CONTACT, isOpenForOrders: true });
  // a store that takes orders from the start: the catalogue's orders on ("Receber pedidos"), the order board on, and
  // the usual payment methods (cash, credit, debit and Pix) on, each as its settings page saves it
  await call('PUT', main, {
    isWhatsAppOrderEnabled: true,
    whatsAppNumber: CONTACT,
    configuration: { order: { shouldNotifyOnWhatapp: true, shouldUseOrderManagementTool: true, shouldAcceptTrovikOrdersAutomatically: false } },
  });
  // delivery and pick-up taken, with the times the order types page would save
  await call('PUT', main, {
    configuration: {
      isDeliveryEnabled: true,
      isPickUpEnabled: true,
      isEatInEnabled: false,
      minGeneralDeliveryTime: 30,
      maxGeneralDeliveryTime: 50,
      minGeneralPickUpTime: 20,
      maxGeneralPickUpTime: 40,
    },
  });
  const card = { enabled: true, shouldChargeAdditionalFee: false, feeValue: 0, acceptedCardBrands: [] };
  await call('PUT', main, {
    configuration: {
      paymentMethods: {
        money: { enabled: true },
        credit: card,
        debit: card,
        voucher: { ...card, enabled: false },
        pix: { enabled: true, key: CONTACT, name: DEMO.ownerName },
        payLater: { enabled: false },
      },
    },
  });
  await call('PUT', `${main}/address`, { street: 'Rua das Flores', number: '123', neighborhood: 'Centro', city: 'São Paulo', state: 'SP', zipcode: '01001000' });

  // common categories: the product editor saves the details tab first, then the prices tab
  for (const category of COMMON_CATEGORIES) {
    const created = await call<{ _id: string }>('POST', `${main}/categories`, { categoryName: category.name });
    const products = `${main}/categories/${created._id}/products`;
    for (const product of category.products) {
      const saved = await call<{ _id: string }>('PUT', products, {
        name: product.name,
        pdvCode: '',
        description: product.description,
        unit: 'UN',
        hasMin: false,
        min: 0,
        isVisible: true,
      });
      await call('PUT', `${products}/${saved._id}`, {
        price: product.price,
        hasVariants: false,
        variants: [],
        isPromotionalPriceEnabled: false,
        promotionalPrice: 0,
      });
    }
  }

  // a pizza category: details, then its sizes, then each flavour with its price per size
  const pizza = await call<{ _id: string }>('POST', `${main}/categories`, {
    type: CategoryTypes.PIZZA,
    name: 'Pizzas Salgadas',
    categoryName: 'Pizzas Salgadas',
    isVisible: true,
    toppingPriceStrategy: 'HIGHEST_PRICE',
    pizza: { toppingPriceStrategy: 'HIGHEST_PRICE', sizes: [PIZZA_SIZES[0]] },
  });
  const sized = await call<{ pizza: { sizes: { _id: string; name: string }[] } }>('PUT', `${main}/categories/${pizza._id}`, {
    pizza: { sizes: PIZZA_SIZES },
  });
  const sizeIds = PIZZA_SIZES.map((size) => sized.pizza.sizes.find((s) => s.name === size.name)?._id);
  if (sizeIds.some((id) => !id)) throw new SeedError('the pizza sizes came back without their ids');
  const toppings = `${main}/categories/${pizza._id}/pizza/toppings`;
  for (const flavour of PIZZA_FLAVOURS) {
    const saved = await call<{ _id: string }>('POST', toppings, {
      name: flavour.name,
      pdvCode: '',
      description: flavour.description,
      isVisible: true,
      pricesPerSize: Object.fromEntries(sizeIds.map((id) => [id, { _id: id, value: 0, sizeId: id, enabled: true }])),
    });
    await call('PUT', `${toppings}/${saved._id}`, {
      pricesPerSize: Object.fromEntries(sizeIds.map((id, index) => [id, { value: flavour.prices[index], enabled: true }])),
    });
  }

  // the waiter's login, made as the staff screens make one, but with a code that stands for a year: the demo's
  // instructions give it, and a code set from the app lives 8 hours
  const standing = new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString();
  createStaffLogin(store, { company: companyId, name: DEMO.staffName, roles: ['WAITER'], code: DEMO.staffCode, expirationDate: standing });
}

/**
 * One company with an owner, a waiter with an access code and one store that takes orders, with a small catalogue
 * (two common categories and a pizza category with sizes and flavours), on an empty back end only.
 */
export async function seedDemoIfEmpty(server: { app: FastifyInstance; store: Store }): Promise<boolean> {
  const { app, store } = server;
  const hasAny = (store.db.prepare('SELECT COUNT(*) AS n FROM companies').get() as { n: number }).n > 0;
  if (hasAny) return false;
  // One transaction around every route the seed calls (theirs nest inside it as savepoints), so a start that
  // fails halfway leaves the back end empty and the next one seeds it whole. Nothing else reaches the database
  // meanwhile: the server does not listen before the seed is done.
  store.db.exec('BEGIN IMMEDIATE');
  try {
    await seedThroughRoutes(app, store);
    store.db.exec('COMMIT');
  } catch (error) {
    if (store.db.inTransaction) store.db.exec('ROLLBACK');
    throw error;
  }
  return true;
}
