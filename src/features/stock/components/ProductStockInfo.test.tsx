import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { useBottomSheet } from '../../../components';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { alertStore, answerAlert } from '../../../platform/alert/alertStore';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import type { ProductView } from '../../../models/catalogue';
import { STOCK_MANAGEMENT_ROUTES } from '../routes';
import { stockManagementService } from '../../../api/stockManagementService';
import { currentRouteName, ownerWithStockCatalogue, renderStock, type StockCatalogue } from '../test/stockTestHarness';
import { CreateOrSyncStockItemBottomsheet } from './CreateOrSyncStockItemBottomsheet';
import { ProductStockInfo } from './ProductStockInfo';

const requests = setUpTestSession();

/**
 * Reads the queue afresh at each call, so it can be polled inside `waitFor`.
 */
const alerts = () => alertStore.getState().queue;
/**
 * Reads are left out, so refetches after a change don't disturb the exact comparisons with the
 * expected requests.
 */
const writes = () => requests.seen.filter((request) => request.method !== 'GET');

/** Stands for the product editor's other-settings tab: the box of the store's first product, as last fetched. */
function EditorStandIn() {
  const { selectedMenu } = useAccountInfo();
  // The cast gives the categories just the shape needed here, and the fallback to an empty list
  // covers the time before a menu is loaded.
  const categories = (selectedMenu?.categories ?? []) as { products?: ProductView[] }[];
  const product = categories[0]?.products?.[0];
  // Shown until the menu has a product; `openEditor` waits for the editor's title, which appears
  // only after this.
  if (!product) return <Text>Carregando a loja</Text>;
  return (
    <View>
      <Text>Editor do produto</Text>
      <ProductStockInfo productInfo={product} />
    </View>
  );
}

/**
 * Rendering is handed back as a function instead of done here, so a test can seed stock items
 * first and the box finds them on its first load.
 */
async function openEditor(catalogue: StockCatalogue) {
  const owner = await ownerWithStockCatalogue(catalogue);
  const stock = (body: Parameters<typeof stockManagementService.createStockItem>[1]) => stockManagementService.createStockItem(owner.menuId, body);
  return { ...owner, stock, render: () => renderStock({ Opener: EditorStandIn }).then(() => screen.findByText('Editor do produto')) };
}

/**
 * `findBy` fails unless exactly one element matches. When one sheet leads to another, wait for
 * text found only on the second before calling this again, or the first may be returned.
 */
const sheet = () => screen.findByTestId('bottom-sheet-layout');

describe('stock box of the product editor', () => {
  test('a product without stock: create from it opens the new item\'s details; back in the editor the box shows it', async () => {
    const { menuId, find, render } = await openEditor({ products: [{ name: 'Farinha', unit: 'KG' }] });
    await render();
    await screen.findByText('Nenhum estoque criado ou vinculado para esse produto');
    fireEvent.press(screen.getByText('Criar estoque'));
    const createOrSync = await sheet();
    expect(within(createOrSync).getByText('Crie um estoque a partir desse produto ou vincule ele a um estoque já existente')).toBeTruthy();

    requests.record();
    await act(async () => fireEvent.press(within(createOrSync).getByText('Criar a partir desse produto')));
    await screen.findByText('Estoque criado com sucesso!');
    await screen.findByText('Quantidade de kg em estoque');
    // The unit comes from the product, and the link has no `variantId` because this product is
    // stocked as a whole.
    expect(writes()).toEqual([
      {
        method: 'POST',
        path: `/orders/menu/${menuId}/stock-items`,
        body: { quantity: 0, minQuantityAlert: 0, productsV2: [{ productId: find('Farinha')._id }], unit: 'KG' },
      },
    ]);
    expect(currentRouteName()).toBe(STOCK_MANAGEMENT_ROUTES.detailsStockItem);
    // A weighed item shows its quantity with three decimals, so zero reads 0.000.
    expect(screen.getByTestId('stock-quantity-input').props.value).toBe('0.000');
    expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull();

    // More than one back button can be mounted while screens are stacked; the last one belongs to
    // the screen on top.
    fireEvent.press(must(screen.getAllByLabelText('Voltar').at(-1)));
    // The editor was already mounted before the create, so this shows that the box picks up the
    // new stock item without being reopened.
    await screen.findByText('0kg em estoque');
    expect(screen.getByTestId('stock-state-empty')).toBeTruthy();
  });

  test('three variants, one stocked: one card, and the variant sheet offers the other two; create needs a choice', async () => {
    const { menuId, find, variantId, stock, render } = await openEditor({ products: [{ name: 'Bolo', variants: ['P', 'M', 'G'] }] });
    const bolo = find('Bolo');
    // Only M gets stock, which leaves P and G for the variant sheet.
    await stock({ quantity: 0, minQuantityAlert: 0, unit: 'UN', productsV2: [{ productId: bolo._id, variantId: variantId('Bolo', 'M') }] });
    await render();
    await screen.findByText('Bolo - M');
    expect(screen.getAllByTestId(/^product-stock-card-/)).toHaveLength(1);

    fireEvent.press(screen.getByText('Criar estoque'));
    fireEvent.press(within(await sheet()).getByText('Criar a partir desse produto'));
    await screen.findByText('Selecione a qual variação você deseja criar o estoque:');
    const variantSheet = await sheet();
    // M is absent, so the list handed down by the stock box is used rather than all of the
    // product's variants.
    expect(within(variantSheet).getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(['P', 'G']);
    const create = within(variantSheet).getByRole('button', { name: 'Criar estoque' });
    expect(create.props.accessibilityState.disabled).toBe(true);
    // G is pressed three times in all: the first press chooses it, the second clears it and
    // disables the button again, and the third chooses it for the create below.
    fireEvent.press(within(variantSheet).getByText('G'));
    fireEvent.press(within(variantSheet).getByText('G'));
    expect(within(variantSheet).getByRole('button', { name: 'Criar estoque' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(within(variantSheet).getByText('G'));

    requests.record();
    await act(async () => fireEvent.press(within(variantSheet).getByRole('button', { name: 'Criar estoque' })));
    await screen.findByText('Estoque criado com sucesso!');
    expect(writes()[0]?.body).toEqual({
      quantity: 0,
      minQuantityAlert: 0,
      productsV2: [{ productId: bolo._id, variantId: variantId('Bolo', 'G') }],
      unit: 'UN',
    });
    // A stock item linked to one variant is named after the product and the variant together.
    expect((await stockManagementService.getStockItems(menuId)).map((item) => item.name)).toEqual(['Bolo - M', 'Bolo - G']);
  });

  test('two variants sharing a stock item show two cards; unlinking from either takes both links and keeps the rest', async () => {
    const { menuId, find, variantId, stock, render, groupItems } = await openEditor({
      products: [{ name: 'Bolo', variants: ['P', 'G'] }, { name: 'Torta' }],
      complementGroupItems: ['Cobertura'],
    });
    const bolo = find('Bolo');
    // The link to Torta sits between the two links to Bolo, so unlinking must pick out Bolo's
    // entries on both sides and keep the middle one. The add-on link is there to prove that it
    // survives too.
    const shared = await stock({
      quantity: 0,
      minQuantityAlert: 0,
      unit: 'UN',
      productsV2: [{ productId: bolo._id, variantId: variantId('Bolo', 'P') }, { productId: find('Torta')._id }, { productId: bolo._id, variantId: variantId('Bolo', 'G') }],
      complements: [must(groupItems[0])._id],
    });
    await render();
    await waitFor(() => expect(screen.getAllByTestId(/^product-stock-card-/)).toHaveLength(2));
    // Both variants have stock through the shared item, so there is nothing left to create.
    expect(screen.queryByText('Criar estoque')).toBeNull();

    // The second card is pressed, yet the links of both variants are expected to go: unlinking
    // works by product, not by card.
    fireEvent.press(screen.getByTestId('product-stock-card-1'));
    const actions = await sheet();
    expect(within(actions).getByText('Ações')).toBeTruthy();
    requests.record();
    fireEvent.press(within(actions).getByText('Desvincular estoque'));
    await waitFor(() => expect(alerts()[0]?.title).toBe('Deseja realmente desvincular esse produto do estoque?'));
    expect(alerts()[0]?.buttons.map((button) => button.text)).toEqual(['Sim, quero desvincular', 'Fechar']);
    // Index 0 is the confirming button, as the button order checked just above shows.
    await act(async () => answerAlert(must(alerts()[0]).id, 0));
    await screen.findByText('Estoque desvinculado com sucesso!');
    // Only the product list is sent, reduced to Torta. The add-on list is left out of the body,
    // which is why it stays as it was, as checked at the end.
    expect(writes()).toEqual([
      { method: 'PUT', path: `/orders/menu/${menuId}/stock-items/${shared._id}`, body: { productsV2: [{ productId: find('Torta')._id }] } },
    ]);
    await screen.findByText('Nenhum estoque criado ou vinculado para esse produto');
    expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull();
    expect((await stockManagementService.getStockItems(menuId))[0]?.complements).toEqual([must(groupItems[0])._id]);
  });

  test('deleting from the actions asks first; a failed create flashes and keeps the sheet', async () => {
    const { menuId, find, stock, render } = await openEditor({ products: [{ name: 'Pão' }] });
    await stock({ quantity: 0, minQuantityAlert: 0, unit: 'UN', productsV2: [{ productId: find('Pão')._id }] });
    await render();
    fireEvent.press(await screen.findByTestId('product-stock-card-0'));
    fireEvent.press(within(await sheet()).getByText('Excluir estoque'));
    await waitFor(() => expect(alerts()[0]?.title).toBe('Deseja realmente deletar esse estoque?'));
    expect(alerts()[0]?.message).toBe('Ao confirmar esse estoque inteiro será excluido.');
    // Nothing is deleted until the alert is answered; index 0 confirms.
    await act(async () => answerAlert(must(alerts()[0]).id, 0));
    await screen.findByText('Item de estoque deletado com sucesso!');
    await screen.findByText('Nenhum estoque criado ou vinculado para esse produto');
    expect(await stockManagementService.getStockItems(menuId)).toEqual([]);

    // Only POST gets the 500 answer; for other methods the callback returns null. The create
    // therefore fails while the reads around it are not given an error.
    requests.record((method) => (method === 'POST' ? new Response('{"message":"fora"}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('Criar estoque'));
    await act(async () => fireEvent.press(within(await sheet()).getByText('Criar a partir desse produto')));
    await screen.findByText('Erro ao criar estoque. Tente novamente!');
    // The sheet's own text is still on screen, so the user can try again without reopening it.
    expect(screen.getByText('Crie um estoque a partir desse produto ou vincule ele a um estoque já existente')).toBeTruthy();
  });
});

describe('linking to an existing stock item', () => {
  test('offers the stock items of the product\'s unit; "Vincular" needs a variant and a stock item; sends only the grown list', async () => {
    const { menuId, find, variantId, stock, render } = await openEditor({
      products: [{ name: 'Bolo', variants: ['P', 'G'] }, { name: 'Pão' }, { name: 'Farinha', unit: 'KG' }],
    });
    const bolo = find('Bolo');
    const paes = await stock({ quantity: 0, minQuantityAlert: 0, unit: 'UN', productsV2: [{ productId: find('Pão')._id }] });
    await stock({ quantity: 0, minQuantityAlert: 0, unit: 'KG', productsV2: [{ productId: find('Farinha')._id }] });
    // The quantity is 8 when the linking screen loads; it is changed again later to tell a stale
    // copy from the current value.
    await stockManagementService.editStockItem(menuId, paes._id, { quantity: 8 });
    await render();
    fireEvent.press(await screen.findByText('Criar estoque'));
    fireEvent.press(within(await sheet()).getByText('Vincular a um estoque existe'));
    await screen.findByText('Estoques existentes');
    expect(currentRouteName()).toBe(STOCK_MANAGEMENT_ROUTES.syncToExistentStocks);
    expect(screen.getByText('Vincule o produto Bolo a um estoque existente.')).toBeTruthy();
    expect(screen.getByText('Escolha a qual variação você deseja vincular:')).toBeTruthy();
    // P and G are the variants of Bolo and Pão is the stock item. Farinha's stock item is not
    // listed because it is in KG while Bolo is in UN.
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(['P', 'G', 'Pão']);

    const linkButton = () => screen.getByRole('button', { name: 'Vincular' });
    expect(linkButton().props.accessibilityState.disabled).toBe(true);
    // A stock item alone is not enough, and neither is a variant alone: the button opens once both
    // are chosen and shuts again when the second press on Pão clears it.
    fireEvent.press(screen.getByText('Pão'));
    expect(linkButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('G'));
    expect(linkButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByText('Pão'));
    expect(linkButton().props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(screen.getByTestId('sync-stock-search'), 'xyz');
    expect(screen.getByText('Nenhum estoque encontrado, reveja o termo pesquisado.')).toBeTruthy();
    // Upper case finds Pão, so the search ignores case, accented letters included.
    fireEvent.changeText(screen.getByTestId('sync-stock-search'), 'PÃ');
    fireEvent.press(screen.getByText('Pão'));

    // an order lowers the stock meanwhile: the link does not write the quantity back
    await stockManagementService.editStockItem(menuId, paes._id, { quantity: 5 });
    // Recording starts after the quantity edit, so that PUT is not counted among the writes
    // expected from the link.
    requests.record();
    await act(async () => fireEvent.press(linkButton()));
    await screen.findByText('Estoque vinculado com sucesso!');
    // The body holds the link that was already there followed by the new one. The list is replaced
    // as a whole, so sending only the new link would drop Pão's.
    expect(writes()).toEqual([
      {
        method: 'PUT',
        path: `/orders/menu/${menuId}/stock-items/${paes._id}`,
        body: { productsV2: [{ productId: find('Pão')._id }, { productId: bolo._id, variantId: variantId('Bolo', 'G') }] },
      },
    ]);
    await screen.findByText('Editor do produto');
    await screen.findByText('Pão');
    // The quantity is still 5. Had the link sent back the 8 read when the screen opened, the later
    // change would have been lost.
    expect((await stockManagementService.getStockItems(menuId)).find((item) => item._id === paes._id)?.quantity).toBe(5);
  });

  test('a weighed product is offered only weighed stock items, and the empty list says so', async () => {
    const { find, stock, render } = await openEditor({ products: [{ name: 'Farinha', unit: 'KG' }, { name: 'Pão' }] });
    // The only stock item is in UN and the product is in KG, so the list is empty although the
    // store does have stock.
    await stock({ quantity: 0, minQuantityAlert: 0, unit: 'UN', productsV2: [{ productId: find('Pão')._id }] });
    await render();
    fireEvent.press(await screen.findByText('Criar estoque'));
    fireEvent.press(within(await sheet()).getByText('Vincular a um estoque existe'));
    await screen.findByText('Vincule o produto Farinha a um estoque existente.');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // This text differs from the one for a search without matches: here there is nothing to link
    // to, whatever is typed.
    expect(screen.getByText('Ainda não existe estoques existentes, crie um estoque a partir daquele produto ou complemento.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await screen.findByText('Editor do produto');
  });
});

/** Stands for the add-on item editor's stock tab, which pushes the same sheet with the store's first newer add-on item. */
function AddOnEditorStandIn() {
  const { selectedMenu } = useAccountInfo();
  const { push } = useBottomSheet();
  const item = (selectedMenu?.complementItemsV2 as { _id: string; name: string }[] | undefined)?.[0];
  if (!item) return <Text>Carregando a loja</Text>;
  // Only the add-on item is passed, with no product, so the sheet takes its add-on path for both
  // creating and linking.
  return (
    <Pressable onPress={() => push(CreateOrSyncStockItemBottomsheet, { props: { complementItemV2: item } })}>
      <Text>Estoque do adicional</Text>
    </Pressable>
  );
}

describe('stock of a newer add-on item', () => {
  test('is created in units with the item\'s id, and linked only to unit stock items by growing their add-on list', async () => {
    // One stock item in UN and one in KG are seeded below, to show that an add-on item is matched
    // by unit as well.
    const owner = await ownerWithStockCatalogue({ products: [{ name: 'Pão' }, { name: 'Farinha', unit: 'KG' }], complementItemsV2: ['Queijo'] });
    const { menuId, find, v2Items } = owner;
    const queijo = must(v2Items[0]);
    const paes = await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, unit: 'UN', productsV2: [{ productId: find('Pão')._id }] });
    await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, unit: 'KG', productsV2: [{ productId: find('Farinha')._id }] });
    await renderStock({ Opener: AddOnEditorStandIn });

    fireEvent.press(await screen.findByText('Estoque do adicional'));
    fireEvent.press(within(await sheet()).getByText('Vincular a um estoque existe'));
    await screen.findByText('Vincule o complemento Queijo a um estoque existente.');
    // Add-on items have no variants, so the stock item is the only choice to make, and one press
    // is enough to link.
    expect(screen.queryByText('Escolha a qual variação você deseja vincular:')).toBeNull();
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(['Pão']);
    fireEvent.press(screen.getByText('Pão'));
    requests.record();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vincular' })));
    await screen.findByText('Estoque vinculado com sucesso!');
    // The stock item had no add-on links, so the grown list holds just this one. The product links
    // are not part of the body.
    expect(writes()).toEqual([{ method: 'PUT', path: `/orders/menu/${menuId}/stock-items/${paes._id}`, body: { complements: [queijo._id] } }]);
    await screen.findByText('Estoque do adicional');

    // the item has stock now: a second one of its own is refused by the back end
    requests.restore();
    // Recording starts over here, so the first write read below is the create and not the PUT from
    // the link.
    requests.record();
    fireEvent.press(screen.getByText('Estoque do adicional'));
    await act(async () => fireEvent.press(within(await sheet()).getByText('Criar a partir desse produto')));
    await screen.findByText('Erro ao criar estoque. Tente novamente!');
    // The request does go out: the sheet does not check whether the item already has stock and
    // relies on the server's refusal, which surfaces as the error message.
    expect(writes()[0]?.body).toEqual({ quantity: 0, minQuantityAlert: 0, complements: [queijo._id], unit: 'UN' });
  });
});
