/*
 * Tests the store ratings page end to end: a signed-in owner gets a store, orders are placed and
 * rated through the development back end, and the page is then opened through the navigator. The
 * data has to exist before openRatings runs, because the page loads its list when it mounts.
 * Replies are checked on three sides: the recorded PUT requests, the app-wide alert queue and the
 * text on screen. The session is reset before a test; open alerts and the sign-in are cleared
 * after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { authService } from '../../../session/auth/authService';
import { navigationRef } from '../../../navigation/navigationRef';
import { answerAlert } from '../../../platform/alert';
import { alertStore } from '../../../platform/alert/alertStore';
import { recordRequests, resetSession } from '../../../test/appHarness';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { menuService as storeService } from '../../../api/services/menuService';
import { devPost, placeCatalogueOrder } from '../../orders/test/ordersTestHarness';
import { RatingScreen } from './RatingScreen';
import { withStoreScope } from '../../../session/store';

/**
 * The screen reads its store from useStore, so it is mounted inside the store scope.
 */
const ScopedRatingScreen = withStoreScope(RatingScreen);

interface Rated {
  orderId: string;
}

/** A store with an order of each customer, each rated by that customer on the public rating page. */
async function storeWithRatings(ratings: { name: string; value: number; description?: string }[]) {
  // Orders need a product to buy, so the store gets one category with one product before the first
  // order is placed.
  const menuId = await signInOwnerWithStore('Pizzaria Avaliada');
  const category = (await storeService.addCategory({ categoryName: 'Pizzas' }, menuId)) as { _id: string };
  await storeService.addProduct({ name: 'Calabresa', price: 4000 }, menuId, category._id);
  const ids: string[] = [];
  // One at a time on purpose: ids[i] then belongs to ratings[i], and the ratings are created in
  // the given order, which the row positions in the tests depend on.
  for (const { name, value, description } of ratings) {
    const order = await placeCatalogueOrder(menuId, { customerInfo: { name, contactNumber: '11999990000' } });
    // A missing or empty description is left out of the body altogether instead of being sent as
    // an empty text.
    const rated = await devPost<Rated>('/order-ratings', { order: order._id, value, ...(description ? { description } : {}) });
    ids.push(rated.orderId);
  }
  return { menuId, ids };
}

async function openRatings() {
  // The route name is not part of the typed navigator, hence the cast to never.
  await renderFromOpener([{ name: 'RATINGS', component: ScopedRatingScreen }], { open: () => navigationRef.navigate('RATINGS' as never) });
  await screen.findByText('Avaliações da loja');
}

/**
 * Reads the store directly, so it sees queued alerts without depending on how they are drawn.
 */
const alertTitles = () => alertStore.getState().queue.map((request) => request.title);
/**
 * getByLabelText throws on no match and on several, so each use also checks that exactly one reply
 * form is open.
 */
const replyField = () => screen.getByLabelText('Resposta da avaliação');

beforeEach(() => resetSession());
afterEach(async () => {
  // system alerts queue app-wide; one left open would cover the next test's screen
  for (const request of alertStore.getState().queue) answerAlert(request.id, 0);
  await authService.logout();
});

describe('the store ratings page', () => {
  test('the header with the average and the count, and each rating with its stars, date and comment', async () => {
    await storeWithRatings([
      { name: 'Ana', value: 5, description: 'Chegou quentinha' },
      { name: 'Bruno', value: 4 },
    ]);
    await openRatings();
    expect(await screen.findByText('2 avaliações no total')).toBeTruthy();
    expect(screen.getByText('Pizzaria Avaliada')).toBeTruthy();
    // The mean of the two values above: (5 + 4) / 2 = 4.5, shown with one decimal.
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('Chegou quentinha')).toBeTruthy();
    // Both ratings were made during this test, so today's date appears once per row.
    expect(screen.getAllByText(dayjs().format('DD/MM/YY'))).toHaveLength(2);
    expect(screen.getAllByText('Responder avaliação')).toHaveLength(2);
  });

  test('a reply: one form at a time, an empty reply is not sent, a sent one shows under its rating and the next form starts empty', async () => {
    const { menuId, ids } = await storeWithRatings([
      { name: 'Ana', value: 2 },
      { name: 'Bruno', value: 3 },
    ]);
    await openRatings();
    await screen.findByText('2 avaliações no total');
    // Recording starts after the list has loaded, so the setup calls stay out of rec.seen.
    const rec = recordRequests();
    try {
      // Bruno rated last, so his row comes first
      fireEvent.press(screen.getAllByText('Responder avaliação')[1] as never);
      // While one form is open, the reply buttons of all rows are hidden, Bruno's included.
      expect(screen.queryByText('Responder avaliação')).toBeNull();
      fireEvent.press(screen.getByText('enviar avaliação'));
      // Lets the form's asynchronous validation finish; without this wait the next two checks
      // could pass before a request had a chance to go out.
      await act(async () => undefined);
      expect(rec.seen.filter((r) => r.method === 'PUT')).toEqual([]);
      expect(alertTitles()).toEqual([]);

      // closing forgets what was typed
      fireEvent.changeText(replyField(), 'Texto esquecido');
      fireEvent.press(screen.getByText('fechar avaliação'));
      expect(screen.getAllByText('Responder avaliação')).toHaveLength(2);
      fireEvent.press(screen.getAllByText('Responder avaliação')[1] as never);
      // Reopening the same rating must not bring the closed text back.
      expect(replyField().props.value).toBe('');

      // a single blank is a reply
      fireEvent.changeText(replyField(), ' ');
      await act(async () => fireEvent.press(screen.getByText('enviar avaliação')));
      await waitFor(() => expect(alertTitles()).toEqual(['Resposta enviada com sucesso']));
      // Row 1 is Ana's, so the path carries ids[0], and the blank travels untrimmed.
      expect(rec.seen.filter((r) => r.method === 'PUT')).toEqual([
        { method: 'PUT', path: `/orders/menus/${menuId}/orders/${ids[0]}`, body: { rating: { storeReply: ' ' } } },
      ]);
      // Two blanks after the colon: one belongs to the label, the other is the reply itself.
      expect(await screen.findByText('Resposta da loja:  ')).toBeTruthy();
      // Ana's row now shows its reply instead of a button, which leaves Bruno's as the single
      // match.
      expect(screen.getAllByText('Responder avaliação')).toHaveLength(1);

      fireEvent.press(screen.getByText('Responder avaliação'));
      // The form opened for Bruno must not start with the blank sent to Ana.
      expect(replyField().props.value).toBe('');
    } finally {
      // Runs in finally so that a failed check does not leave the recorder in place for the next
      // test.
      rec.restore();
    }
  });

  test('a failed reply says so and keeps the form open with its text', async () => {
    await storeWithRatings([{ name: 'Ana', value: 1 }]);
    await openRatings();
    fireEvent.press(await screen.findByText('Responder avaliação'));
    fireEvent.changeText(replyField(), 'Sentimos muito!');
    // Just the PUT gets the 500; null is returned for the other requests, so the list itself is
    // not made to fail.
    const rec = recordRequests((method) => (method === 'PUT' ? new Response(JSON.stringify({ message: 'falhou' }), { status: 500 }) : null));
    try {
      await act(async () => fireEvent.press(screen.getByText('enviar avaliação')));
      await waitFor(() => expect(alertTitles()).toEqual(['Erro ao responder avaliação']));
      expect(replyField().props.value).toBe('Sentimos muito!');
      expect(screen.getByText('enviar avaliação')).toBeTruthy();
    } finally {
      rec.restore();
    }
  });

  test('a store without ratings shows only the star and no number while the list fails', async () => {
    await signInOwnerWithStore('Loja nova');
    // Fails the ratings list alone, so the page has the store's data but no list to count.
    const rec = recordRequests((_method, path) => (path.endsWith('/ratings') ? new Response('{}', { status: 500 }) : null));
    try {
      await openRatings();
      // The text starts with a blank because the number before it is absent: a list that did not
      // load is not counted as 0.
      expect(await screen.findByText(' avaliações no total')).toBeTruthy();
      // An unrated store has no average, and the header must not turn that into a zero.
      expect(screen.queryByText('0.0')).toBeNull();
      expect(screen.queryByText('Responder avaliação')).toBeNull();
    } finally {
      rec.restore();
    }
  });
});
