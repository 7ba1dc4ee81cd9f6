import { CategoryTypes } from '@trovik/domain';
import type { Store } from './db/database';
import { newId } from './db/ids';
import { newMenu } from './routes/main/menuDefaults';

export const DEMO = {
  ownerEmail: 'dono@pizzariademo.com.br',
  ownerName: 'Ana Souza',
  storeName: 'Pizzaria Demo',
  staffName: 'Carlos Garçom',
  staffCode: 'DEMO1',
};

function product(name: string, description: string, price: number, order: number) {
  return { _id: newId(), name, description, price, order, isVisible: true, variants: [], shifts: [], complements: [] };
}

/** One company with an owner, a waiter with an access code and one store with a small catalogue. */
export function seedDemoIfEmpty(store: Store): boolean {
  const hasAny = (store.db.prepare('SELECT COUNT(*) AS n FROM companies').get() as { n: number }).n > 0;
  if (hasAny) return false;
  const now = new Date().toISOString();
  store.db.transaction(() => {
    const companyId = newId();
    store.companies.insert({ _id: companyId, contactNumber: '11987654321', contactName: DEMO.ownerName, createdAt: now });
    const identityId = 'demo-owner-identity-00000001';
    store.identities.insert({ _id: identityId, email: DEMO.ownerEmail, name: DEMO.ownerName, provider: 'google.com', createdAt: now });
    store.users.insert(
      {
        _id: newId(),
        email: DEMO.ownerEmail,
        name: DEMO.ownerName,
        providerId: identityId,
        roles: ['ADMIN'],
        company: companyId,
        notificationTokens: [],
        createdAt: now,
      },
      { companyId },
    );
    const nextYear = new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString();
    store.users.insert(
      {
        _id: newId(),
        email: null,
        name: DEMO.staffName,
        providerId: null,
        roles: ['WAITER'],
        company: companyId,
        notificationTokens: [],
        loginCode: { code: DEMO.staffCode, expirationDate: nextYear },
        createdAt: now,
      },
      { companyId },
    );
    const menu = newMenu(companyId, DEMO.storeName);
    menu.whatsAppNumber = '11987654321';
    menu.contactNumber = '11987654321';
    menu.isOpenForOrders = true;
    menu.address = { street: 'Rua das Flores', number: '123', neighborhood: 'Centro', city: 'São Paulo', state: 'SP', zipCode: '01001000' };
    menu.categories = [
      {
        _id: newId(),
        name: 'Lanches',
        type: CategoryTypes.DEFAULT,
        order: 1,
        isVisible: true,
        shifts: [],
        products: [
          product('X-Burguer', 'Pão, hambúrguer, queijo e salada', 2500, 1),
          product('X-Bacon', 'Pão, hambúrguer, queijo e bacon crocante', 2900, 2),
        ],
      },
      {
        _id: newId(),
        name: 'Bebidas',
        type: CategoryTypes.DEFAULT,
        order: 2,
        isVisible: true,
        shifts: [],
        products: [product('Refrigerante lata', '350 ml', 600, 1), product('Suco de laranja', '500 ml', 900, 2)],
      },
    ];
    store.menus.insert(menu, { companyId });
  })();
  return true;
}
