/*
 * Drives the counter's home through the rendered screens and checks what ends up on screen, in the
 * route, in the key-value storage and in the favourites store. A test creates its store data,
 * renders the counter and waits for a product card or its add button before acting, because the
 * catalogue is not there on the first draw. Anything the device should already hold, or any
 * listener to be captured, has to be set up before the render. The storage and the favourites
 * outlive a render, so both are reset between tests. Expected amounts are given in cents and go
 * through the same money helper.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { keyValueStorage } from '../../../platform/storage';
import { currentRoute, currentRouteName } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { useFavoriteProducts } from '../favorites/useFavoriteProducts';
import { card, cartButton, counterStore, money, renderCounter, soldOut } from '../test/saleHarness';

setUpTestSession();

beforeEach(async () => {
  // The favourites store is created once per module, so clearing the storage alone would leave the
  // previous test's marks in memory. The setState that follows is persisted too, so an empty list
  // is written back; the display mode stays absent, and the home therefore starts with tiles.
  await keyValueStorage.clear();
  await act(async () => useFavoriteProducts.setState({ favorites: [] }));
});

/**
 * The async act lets promise callbacks queued by the press run and React redraw before the next
 * line. Results that take longer still need findBy or waitFor.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};
/** Lets the test raise the keyboard's show and hide events, which the test renderer never sends. */
function keyboardEvents() {
  // Listeners by event name, in the order they were added. A listener added before the spy is in
  // place never reaches this map, so call the helper before rendering.
  const listeners = new Map<string, (() => void)[]>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    // Stores a new array instead of pushing, so an emit already walking the old list is not
    // disturbed by a listener added meanwhile.
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    // Removal compares by identity and takes out only this listener; others on the same event keep
    // receiving it.
    return { remove: () => listeners.set(event, (listeners.get(event) ?? []).filter((kept) => kept !== listener)) };
  }) as unknown as typeof Keyboard.addListener);
  // iOS listens for the "will" events, Android for the "did" ones
  return { emit: (...events: string[]) => events.forEach((event) => (listeners.get(event) ?? []).forEach((listener) => listener())) };
}
/**
 * Finds a view button by its accessibility label, which is set on all four buttons, while the
 * visible text is drawn only on the chosen one.
 */
const view = (label: string) => press(screen.getByRole('tab', { name: label }));

describe('quick add from the counter home', () => {
  test('a plain product goes in at once, at its promotional price where on; stock refuses past the last unit', async () => {
    const store = await counterStore();
    await renderCounter();
    await screen.findByTestId(`product-card-${store.coca._id}`);
    // No line in the cart means no button at all, not a button showing zero.
    expect(cartButton()).toBeNull();
    expect(soldOut(store.coca._id)).toBe(false);

    await press(screen.getByTestId(`add-${store.coca._id}`));
    expect(await screen.findByText('Produto adicionado')).toBeTruthy();
    expect(cartButton()).toBe(`${money(500)} | 1 itens`);
    // the only unit is in the cart now
    expect(soldOut(store.coca._id)).toBe(true);

    // The add button can still be pressed when sold out; the refusal comes as a message and must
    // leave total and count untouched.
    await press(screen.getByTestId(`add-${store.coca._id}`));
    expect(await screen.findByText('Quantidade do item não disponível no momento')).toBeTruthy();
    expect(cartButton()).toBe(`${money(500)} | 1 itens`);

    // two quick adds of one product make one line
    await press(screen.getByTestId(`add-${store.suco._id}`));
    await press(screen.getByTestId(`add-${store.suco._id}`));
    // One Coca at 500 and two Suco at 700 make 1900. The count adds up quantities, 1 + 2 = 3,
    // although the cart has only two lines.
    expect(cartButton()).toBe(`${money(500 + 2 * 700)} | 3 itens`);
    // The card shows both prices, 900 and 700, while the cart total above was charged with the
    // promotional 700.
    expect(within(card(store.suco._id)).getByTestId('list-price').props.children).toBe(money(900));
    expect(within(card(store.suco._id)).getByTestId('promotional-price').props.children).toBe(money(700));
    expect(currentRouteName()).toBe('pdv.productList');
  });

  // The first text only completes the test title; the second is a key of the counter store. The
  // const assertion keeps these keys literal, so indexing the store with them type-checks.
  test.each([
    ['variants', 'pastel'],
    ['sale by weight', 'acai'],
    ['an add-on group', 'salada'],
  ] as const)('a product with %s opens its detail from "+" as from its tile', async (_, key) => {
    const store = await counterStore();
    await renderCounter();
    const product = store[key];
    await press(await screen.findByTestId(`add-${product._id}`));
    expect(currentRoute()).toMatchObject({
      name: 'pdv.productDetail',
      params: { categoryId: store.snacks._id, productId: product._id },
    });
    // Opening the detail must not also add the product, so the success message has to be missing.
    expect(screen.queryByText('Produto adicionado')).toBeNull();
  });

  test('prices: "a partir de" the cheapest variant and the cheapest flavour of each pizza size', async () => {
    const store = await counterStore();
    await renderCounter();
    const pastel = await screen.findByTestId(`product-card-${store.pastel._id}`);
    expect(within(pastel).getByText('a partir de')).toBeTruthy();
    expect(within(pastel).getByText(money(800))).toBeTruthy();
    // Pizzas are listed by size, not by flavour, so the card's id carries the size id and its
    // price is the cheapest flavour of that size: 3990 for Grande, 2990 for Broto.
    const grande = screen.getByTestId(`pizza-card-${store.grande._id}`);
    expect(within(grande).getByText(money(3990))).toBeTruthy();
    expect(within(screen.getByTestId(`pizza-card-${store.broto._id}`)).getByText(money(2990))).toBeTruthy();
    // a pizza without a picture shows the size's first letters
    expect(within(grande).getByText('Gr')).toBeTruthy();

    // The pizza detail is opened with a category and a size; there is no product id to pass at
    // this point.
    await press(grande);
    expect(currentRoute()).toMatchObject({ name: 'pdv.pizzaDetail', params: { categoryId: store.pizzas._id, sizeId: store.grande._id } });
  });
});

describe('display modes', () => {
  test('first use draws tiles; the switch stores the bare codes in turn and redraws as rows', async () => {
    const store = await counterStore();
    await renderCounter();
    await screen.findByTestId(`product-card-${store.coca._id}`);
    // The label names the mode a press leads to, so "Mostrar em lista" proves that tiles are drawn
    // now.
    expect(screen.getByLabelText('Mostrar em lista')).toBeTruthy();

    await press(screen.getByTestId('pdv-display-mode'));
    expect(await screen.findByTestId(`product-row-${store.coca._id}`)).toBeTruthy();
    // The exact comparison also proves the text is stored without JSON quotes, the form the reader
    // compares against.
    expect(await keyValueStorage.getItem('PDV_VIEW_MODE')).toBe('LIST_VIEW_MODE');
    expect(screen.queryByTestId(`product-card-${store.coca._id}`)).toBeNull();
    expect(screen.getByTestId(`pizza-row-${store.grande._id}`)).toBeTruthy();
    // rows keep the sold-out rule and the prices
    expect(within(screen.getByTestId(`product-row-${store.pastel._id}`)).getByText(money(800))).toBeTruthy();

    // the categories view is tiles whatever is stored
    await view('Por categorias');
    // The stored mode is still the list here, yet the category is a card, since the home passes no
    // display mode to this view.
    expect(screen.getByTestId(`category-card-${store.drinks._id}`)).toBeTruthy();
    expect(screen.getByText('Be')).toBeTruthy();

    // The switch works from the categories view as well, but the category cards look the same in
    // both modes. The storage is therefore polled for the change, and the product view is opened
    // afterwards to see it drawn.
    await press(screen.getByTestId('pdv-display-mode'));
    await waitFor(async () => expect(await keyValueStorage.getItem('PDV_VIEW_MODE')).toBe('TILES_VIEW_MODE'));
    await view('Todos os produtos');
    expect(await screen.findByTestId(`product-card-${store.coca._id}`)).toBeTruthy();
  });

  test('a stored value other than the two codes draws tiles and the next press stores the list', async () => {
    const store = await counterStore();
    // With its JSON quotes the text no longer equals the bare list code. It is drawn as tiles, and
    // the next value after anything but the list code is the list, so one press both changes the
    // drawing and replaces the stored text.
    await keyValueStorage.setItem('PDV_VIEW_MODE', '"LIST_VIEW_MODE"');
    await renderCounter();
    expect(await screen.findByTestId(`product-card-${store.coca._id}`)).toBeTruthy();
    await press(screen.getByTestId('pdv-display-mode'));
    await waitFor(async () => expect(await keyValueStorage.getItem('PDV_VIEW_MODE')).toBe('LIST_VIEW_MODE'));
    expect(await screen.findByTestId(`product-row-${store.coca._id}`)).toBeTruthy();
  });

  test('a failed write keeps the mode without a message', async () => {
    const store = await counterStore();
    await renderCounter();
    await screen.findByTestId(`product-card-${store.coca._id}`);
    // Only the next write fails, so the spy is set after the catalogue is drawn and right before
    // the press that should meet the failure. The switch then returns before refetching, and the
    // mode drawn stays tiles.
    jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await press(screen.getByTestId('pdv-display-mode'));
    expect(screen.getByTestId(`product-card-${store.coca._id}`)).toBeTruthy();
    expect(screen.getByLabelText('Mostrar em lista')).toBeTruthy();
  });
});

describe('views of the home', () => {
  test('search by name or code; the search view has no separate-item entry, the others show it first', async () => {
    const store = await counterStore();
    // Has to come before the render, so that the home's keyboard subscription lands in the
    // captured listeners.
    const keyboard = keyboardEvents();
    await renderCounter();
    await screen.findByTestId(`product-card-${store.coca._id}`);
    expect(screen.getByText('Item Avulso')).toBeTruthy();

    await view('Busca');
    expect(screen.queryByText('Item Avulso')).toBeNull();
    expect(screen.getByText('Pesquise pelo código ou produto')).toBeTruthy();
    // The text is not part of the name "Água", so this match comes from the product's code.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('nome do código ou produto'), 'ag1'));
    expect(screen.getByTestId(`product-card-${store.agua._id}`)).toBeTruthy();
    expect(screen.queryByTestId(`product-card-${store.coca._id}`)).toBeNull();
    // the view bar gives way to the keyboard
    act(() => keyboard.emit('keyboardWillShow', 'keyboardDidShow'));
    expect(screen.queryByTestId('view-mode-tab')).toBeNull();
    act(() => keyboard.emit('keyboardWillHide', 'keyboardDidHide'));
    expect(screen.getByTestId('view-mode-tab')).toBeTruthy();

    // the search starts afresh when the view is chosen again
    await view('Favoritos');
    expect(screen.getByText('Item Avulso')).toBeTruthy();
    await view('Busca');
    // The home keys the view's body by the view, so going to the favourites and back mounts a new
    // search with no text, and Coca is listed again.
    expect(screen.getByPlaceholderText('nome do código ou produto').props.value).toBe('');
    expect(screen.getByTestId(`product-card-${store.coca._id}`)).toBeTruthy();

    await press(screen.getByRole('tab', { name: 'Todos os produtos' }));
    await press(screen.getByText('Item Avulso'));
    expect(currentRoute()).toMatchObject({ name: 'pdv.addSeparateItem', params: {} });
  });

  test('categories: a common one opens its page of tiles, a pizza one its size sheet, which leads to the pizza', async () => {
    const store = await counterStore();
    await renderCounter();
    await screen.findByTestId(`product-card-${store.coca._id}`);
    await view('Por categorias');
    await press(screen.getByTestId(`category-card-${store.snacks._id}`));
    expect(await screen.findByText('Lanches')).toBeTruthy();
    const names = screen.getAllByTestId(/^product-card-/).map((node) => node.props.accessibilityLabel);
    // Only the products of the opened category are listed, in this order; the drinks seen on the
    // home are absent.
    expect(names).toEqual(['Pastel', 'Açaí', 'X-Salada']);
    await press(screen.getByTestId(`favorite-${store.pastel._id}`));
    // Marking from the category page goes to the same store the home reads, so the favourites do
    // not depend on where the mark was made.
    expect(useFavoriteProducts.getState().favorites).toEqual([store.pastel._id]);
    await press(screen.getByLabelText('Voltar'));

    // the home kept its view
    await press(await screen.findByTestId(`category-card-${store.pizzas._id}`));
    expect(await screen.findByText('Selecione o tamanho da pizza')).toBeTruthy();
    expect(screen.getByText('Grande - 8 pedaços')).toBeTruthy();
    await press(screen.getByText('Broto - 4 pedaços'));
    // The route changes after the size sheet's press has been handled, so the name is awaited
    // before the parameters are read.
    await waitFor(() => expect(currentRouteName()).toBe('pdv.pizzaDetail'));
    expect(currentRoute()?.params).toMatchObject({ categoryId: store.pizzas._id, sizeId: store.broto._id });
    await waitFor(() => expect(screen.queryByText('Selecione o tamanho da pizza')).toBeNull());
  });

  test('favourites: listed in the order marked, toggled off and on again at the end, kept on the device', async () => {
    const store = await counterStore();
    await renderCounter();
    await screen.findByTestId(`product-card-${store.coca._id}`);
    // One press at a time, because the order of the marks is what the test checks.
    for (const product of [store.coca, store.suco, store.agua]) await press(screen.getByTestId(`favorite-${product._id}`));
    // The first press takes Coca out of [Coca, Suco, Água]; the second appends it again, which
    // gives [Suco, Água, Coca].
    await press(screen.getByTestId(`favorite-${store.coca._id}`));
    await press(screen.getByTestId(`favorite-${store.coca._id}`));
    // an id of another store stays stored and lists nothing
    await act(async () => useFavoriteProducts.getState().addFavoriteProduct('a0a0a0a0a0a0a0a0a0a0a0a0'));

    await view('Favoritos');
    const listed = screen.getAllByTestId(/^product-card-/).map((node) => node.props.accessibilityLabel);
    expect(listed).toEqual(['Suco', 'Água', 'Coca']);
    expect(screen.getByTestId(`favorite-${store.suco._id}`).props.accessibilityState).toMatchObject({ selected: true });
    // Read before the list is emptied below, because emptying it overwrites the device's copy.
    const storedText = (await keyValueStorage.getItem('pdv-favorites')) ?? '{}';
    // The persist middleware wraps the saved part in a state field. The unknown id is kept last,
    // though the screen listed only three products.
    expect(JSON.parse(storedText).state.favorites).toEqual([store.suco._id, store.agua._id, store.coca._id, 'a0a0a0a0a0a0a0a0a0a0a0a0']);

    // as after a restart: the marks come back from the device
    await act(async () => useFavoriteProducts.setState({ favorites: [] }));
    expect(screen.queryAllByTestId(/^product-card-/)).toHaveLength(0);
    // the emptied state was written too: put the device's copy back, as it stood when the app closed
    await keyValueStorage.setItem('pdv-favorites', storedText);
    // Reads the storage again as at start-up, passing the saved list through the store's merge
    // step.
    await act(async () => useFavoriteProducts.persist.rehydrate());
    // Three cards for four stored ids: the one that matches no product of this store draws
    // nothing.
    await waitFor(() => expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(3));
  });
});

describe('the cart button', () => {
  // Without parameters the home treats the sale as a counter sale and opens the summary. With an
  // origin id it opens the table's cart and passes both ids on, so the cart knows which bill it
  // fills.
  test.each([
    ['a counter sale', undefined, { name: 'pdv.cartSummary', params: {} }],
    [
      'a table',
      { screen: 'pdv.productList', params: { inStoreOrderId: '', originId: 'b1b1b1b1b1b1b1b1b1b1b1b1' } },
      { name: 'pdv.cart', params: { inStoreOrderId: '', originId: 'b1b1b1b1b1b1b1b1b1b1b1b1' } },
    ],
  ])('opened for %s leads to its cart', async (_, params, destination) => {
    const store = await counterStore();
    await renderCounter(params);
    // The cart button exists only while the cart has a line, so something has to be added first.
    await press(await screen.findByTestId(`add-${store.agua._id}`));
    await press(screen.getByTestId('cart-float-button'));
    expect(currentRoute()).toMatchObject(destination);
  });
});
