// The yardstick of the board's browser figures: a bare react-native-web FlatList of cards shaped like the board's
// (the same rows, texts and dividers), with no app around it. Bundled for the page by boardInBrowser.ts.
import { createElement as h, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * `createdAt` has to be an ISO string, since the card cuts it by position:
 * '2024-03-05T14:30:00.000Z' shows as '03-05T14:30'.
 */
export interface BareOrder {
  _id: string;
  displayId: string;
  createdAt: string;
}

declare global {
  interface Window {
    bareBoard?: { mount: (orders: BareOrder[]) => void; append: (order: BareOrder) => void };
  }
}

/**
 * Children are spread into `createElement` as separate arguments, so React asks for no keys, which
 * it would for one array. The helpers read `styles`, declared further down; that works because
 * they run at render time, after the module has finished loading.
 */
const row = (...children: ReactNode[]) => h(View, { style: styles.row }, ...children);
const text = (value: string, bold = false) => h(Text, { style: bold ? styles.bold : styles.text }, value);
const divider = () => h(View, { style: styles.divider });

function BareCard({ order }: { order: BareOrder }) {
  return h(
    Pressable,
    { testID: `bare-card-${order._id}`, style: styles.card },
    row(h(View, { style: styles.title }, text('Pedido N. '), text(order.displayId, true), h(View, { style: styles.dot })), text(order.createdAt.slice(5, 16))),
    row(text('Cliente '), text('Cliente do bench', true)),
    row(text('Status'), h(View, { style: styles.chip }, text('Aguardando aceite', true))),
    divider(),
    row(h(View, { style: styles.quantity }, text('1')), text('X-Burguer')),
    divider(),
    row(text('Entrega'), text('R$ 25,00', true)),
    divider(),
    h(View, { style: styles.buttons }, h(Pressable, { style: styles.button }, text('Recusar pedido')), h(Pressable, { style: styles.button }, text('Aceitar pedido'))),
  );
}

/**
 * A bridge from the page into the mounted list: a no-op until the effect in `BareList` puts in a
 * function that reaches its state. An order appended before that effect has run is dropped without
 * an error.
 */
let append: (order: BareOrder) => void = () => undefined;

function BareList({ initial }: { initial: BareOrder[] }) {
  const [orders, setOrders] = useState(initial);
  useEffect(() => {
    // The updater form takes the current list from React, so this effect can run once and still
    // add to the latest orders; reading `orders` here would keep the first list. The new array is
    // also what tells FlatList its data changed.
    append = (order) => setOrders((list) => [...list, order]);
  }, []);
  // the count stands in for the board's tab badge: what shows that a new order has arrived
  return h(
    View,
    { style: styles.page },
    h(Text, { style: styles.text }, `${orders.length} pedidos`),
    h(FlatList<BareOrder>, {
      testID: 'bare-list',
      style: styles.list,
      data: orders,
      // Keys come from the order id, so ids must differ within a list; appending then leaves the
      // existing cards' keys as they were.
      keyExtractor: (order: BareOrder) => order._id,
      renderItem: ({ item }: { item: BareOrder }) => h(BareCard, { order: item }),
    }),
  );
}

window.bareBoard = {
  mount: (orders) => {
    const host = document.getElementById('root');
    // Without a `root` element nothing is drawn and no error is raised.
    if (host) createRoot(host).render(h(BareList, { initial: orders }));
  },
  // The arrow looks `append` up at each call. Assigning the variable itself would keep the initial
  // no-op for good.
  append: (order) => append(order),
};

const styles = StyleSheet.create({
  page: { flex: 1, height: '100vh' as unknown as number },
  list: { flex: 1, padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 8, marginBottom: 12, shadowOpacity: 0.1, shadowRadius: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: 'red' },
  text: { fontSize: 14 },
  bold: { fontSize: 14, fontWeight: '700' },
  chip: { backgroundColor: '#fcba03', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  quantity: { backgroundColor: '#e8e8e8', borderRadius: 4, paddingHorizontal: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e8e8e8' },
  buttons: { gap: 8 },
  button: { alignItems: 'center', padding: 10, borderRadius: 8, backgroundColor: '#F93371' },
});
