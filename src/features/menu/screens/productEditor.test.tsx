/*
 * Drives the product editor through its tabs, from creating and pricing to pictures, sales
 * channels, duplicating, transferring and deleting. A test seeds categories and products, opens
 * the editor by route params, acts on the fields and then checks the messages, the recorded
 * request bodies and often the stored catalogue. Opening without a productId means creating; with
 * one, the editor shows that product. Failures are staged by a handler passed to the request
 * recorder, which must be restored before the retry that is meant to succeed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alertStore } from '../../../platform/alert/alertStore';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { CREATE_EDIT_PRODUCTS_TAB_ROUTES as TABS } from '../helpers/productForms';
import { pickedPicture, pickFromLibrary } from '../../../test/catalogueHarness';
import type { ProductView } from '../../../models/catalogue';
import { MENU_ROUTES } from '../routes';
import { addCategory, addProduct, currentRouteName, ownerWithCatalogue, renderMenuRoute } from '../test/menuTestHarness';

const requests = setUpTestSession();

/**
 * Reads the log at the moment of the call. Picture uploads are PUTs too, so tests that upload must
 * also filter by path to find the product write.
 */
const puts = () => requests.seen.filter((r) => r.method === 'PUT');

describe('product editor', () => {
  test('creating: locked tabs, a failed create keeps them locked, the next save creates and moves to prices', async () => {
    let categoryId = '';
    const { read } = await ownerWithCatalogue(async (id) => {
      categoryId = (await addCategory(id, 'Lanches'))._id;
    });
    await renderMenuRoute(MENU_ROUTES.createEditProduct, { categoryId });
    await screen.findByText('Criar produto');

    // The name is still empty, so the form refuses the save with the required-field message.
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Campo obrigatório');

    fireEvent.changeText(screen.getByTestId('product-name'), 'X-Burguer');
    requests.record((method) => (method === 'PUT' ? new Response('{}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Ocorreu um erro ao criar o produto! Tente novamente');
    // The tabs would be unlocked by a successful create. The check comes after the error message
    // has appeared, because before the answer arrives the tab would be missing anyway.
    expect(screen.queryByText('Preços')).toBeNull();
    requests.restore();

    requests.record();
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Produto criado com sucesso');
    // The creating save sends only the details tab's fields, with their defaults for what was not
    // touched. Prices are left to the tab that opens next.
    expect(puts()[0]?.body).toEqual({
      name: 'X-Burguer',
      pdvCode: '',
      description: '',
      imageId: '',
      unit: 'UN',
      hasMin: false,
      min: 0,
    });
    // The move is not immediate: the other tabs must be mounted before the editor can go to one,
    // hence the wait.
    await waitFor(() => expect(currentRouteName()).toBe(TABS.productPriceAndVariants));
    await screen.findByText('X-Burguer - Preço e variações');
    const stored = (await read()).categories[0]?.products ?? [];
    // Exactly one product shows that the refused first attempt left nothing behind.
    expect(stored.map((p) => p.name)).toEqual(['X-Burguer']);
  });

  test('opened with only the ids, as a reload of the page opens it, the editor shows the store\'s product', async () => {
    let categoryId = '';
    let productId = '';
    await ownerWithCatalogue(async (id) => {
      categoryId = (await addCategory(id, 'Sucos'))._id;
      productId = (await addProduct(id, categoryId, { name: 'Suco de uva', price: 1200 }))._id;
    });
    await renderMenuRoute(MENU_ROUTES.createEditProduct, { categoryId, productId });
    await screen.findByText('Editar Suco de uva');
    fireEvent.press(screen.getByText('Preços'));
    await screen.findByText('Suco de uva - Preço e variações');
    // Prices are held in hundredths: the stored 1200 is shown as 12,00. No product object was
    // passed in the params, so the value can only come from the store's copy.
    expect(screen.getByTestId('price-input').props.value).toBe('12,00');
  });

  test('editing prices: promotion rule, variant names, exact body, the tab stays; delete closes the editor', async () => {
    let categoryId = '';
    // A placeholder that the seeding callback overwrites before the editor is rendered.
    let product = {} as ProductView;
    const { read } = await ownerWithCatalogue(async (id) => {
      categoryId = (await addCategory(id, 'Sucos'))._id;
      product = await addProduct(id, categoryId, { name: 'Suco', price: 1000 });
    });
    await renderMenuRoute(MENU_ROUTES.createEditProduct, { categoryId, productId: product._id, product });
    await screen.findByText('Editar Suco');
    fireEvent.press(screen.getByText('Preços'));
    await screen.findByText('Suco - Preço e variações');
    expect(screen.getByTestId('price-input').props.value).toBe('10,00');

    fireEvent(screen.getByTestId('switch-promotion'), 'valueChange', true);
    // Types one key at a time onto the text currently shown, as a real input does, so the mask
    // reformats after each digit. The field is queried again for every key because its value
    // changes with each render. The four digits end as 10,00, which is 1000 hundredths.
    for (const key of '1000') fireEvent.changeText(screen.getByTestId('promotional-price'), screen.getByTestId('promotional-price').props.value + key);
    expect(screen.getByTestId('promotional-price').props.value).toBe('10,00');
    requests.record();
    fireEvent.press(screen.getByText('Salvar'));
    // The promotional price equals the price, 1000 against 1000. The rule is strict, so equality
    // is refused as well.
    await screen.findByText('O preço promocional precisa ser menor que o preço!');
    expect(puts()).toEqual([]);

    fireEvent(screen.getByTestId('switch-variants'), 'valueChange', true);
    fireEvent.press(screen.getByText('Adicionar preço'));
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Campo nome é obrigatório');
    // Still nothing sent: the added variant has no name, and that alone blocks the save.
    expect(puts()).toEqual([]);

    // The test ids of the variant cards count from 1, not 0.
    fireEvent.changeText(screen.getByTestId('variant-name-1'), 'Grande');
    fireEvent.changeText(screen.getByTestId('variant-price-1'), '1250');
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Produto editado com sucesso');
    // The promotional price still equals the price, yet this save goes through: with variants
    // switched on, the rule that stopped the first attempt does not block it. The variant's masked
    // 1250 is sent as a number of hundredths.
    expect(puts()[0]?.body).toEqual({
      price: 1000,
      hasVariants: true,
      variants: [{ name: 'Grande', isVisible: true, price: 1250, description: '' }],
      isPromotionalPriceEnabled: true,
      promotionalPrice: 1000,
    });
    // An editing save stays where it is, unlike the creating save, which moves on to the prices.
    expect(currentRouteName()).toBe(TABS.productPriceAndVariants);
    const [stored] = (await read()).categories[0]?.products ?? [];
    expect(stored?.variants?.map((v) => [v.name, v.price])).toEqual([['Grande', 1250]]);

    // The delete button sits on the details tab, so the test goes back there first.
    fireEvent.press(screen.getByText('Detalhes'));
    fireEvent.press(await screen.findByText('deletar produto'));
    await waitFor(() => expect(alertStore.getState().queue[0]?.title).toBe('Atenção!'));
    // Deleting waits for an answer to the alert; the button with index 1 is the one that confirms.
    fireEvent.press(screen.getByTestId('alert-button-1'));
    await screen.findByText('Produto deletado com sucesso');
    await screen.findByText('Tela de origem');
    // The fallback lets a category without a products field count as empty too.
    expect((await read()).categories[0]?.products ?? []).toEqual([]);
  });

  test('a new variant shows its missing name only once its field is left or a save is tried', async () => {
    let categoryId = '';
    let product = {} as ProductView;
    await ownerWithCatalogue(async (id) => {
      categoryId = (await addCategory(id, 'Pizzas'))._id;
      product = await addProduct(id, categoryId, { name: 'Calzone', price: 3000 });
    });
    await renderMenuRoute(MENU_ROUTES.createEditProduct, { categoryId, productId: product._id, product });
    fireEvent.press(await screen.findByText('Preços'));
    await screen.findByText('Calzone - Preço e variações');
    fireEvent(screen.getByTestId('switch-variants'), 'valueChange', true);
    fireEvent.press(screen.getByText('Adicionar preço'));
    // Touches the card through its price only, so the name field has been neither changed nor
    // left.
    fireEvent.changeText(await screen.findByTestId('variant-price-1'), '1');
    // Lets pending updates settle. Without it the absence check below could pass merely because
    // validation had not run yet.
    await act(async () => undefined);
    expect(screen.queryByText('Campo nome é obrigatório')).toBeNull();
    // Leaving the field is enough to show the message; no save has been tried so far.
    fireEvent(screen.getByTestId('variant-name-1'), 'blur');
    expect(await screen.findByText('Campo nome é obrigatório')).toBeTruthy();

    requests.record();
    fireEvent.press(screen.getByText('Salvar'));
    // a card added after the refused save has not been touched yet
    fireEvent.press(screen.getByText('Adicionar preço'));
    await screen.findByTestId('variant-name-2');
    await act(async () => undefined);
    // Two cards lack a name but only the first shows it: the refused save marked the cards that
    // existed then, not those added later.
    expect(screen.getAllByText('Campo nome é obrigatório')).toHaveLength(1);
    fireEvent.press(screen.getByText('Salvar'));
    // The second refused save covers the new card as well, so both messages show.
    await waitFor(() => expect(screen.getAllByText('Campo nome é obrigatório')).toHaveLength(2));
    expect(puts()).toEqual([]);
  });

  test('details: the kilogram mask per keystroke; a refused upload flashes and writes nothing, then the new id is sent', async () => {
    let categoryId = '';
    let product = {} as ProductView;
    let menuId = '';
    await ownerWithCatalogue(async (id) => {
      menuId = id;
      categoryId = (await addCategory(id, 'Frios'))._id;
      product = await addProduct(id, categoryId, { name: 'Queijo', imageId: '' });
    });
    await renderMenuRoute(MENU_ROUTES.createEditProduct, { categoryId, productId: product._id, product });
    await screen.findByText('Editar Queijo');
    fireEvent(screen.getByTestId('switch-weighable'), 'valueChange', true);
    fireEvent(screen.getByTestId('switch-min'), 'valueChange', true);
    // Collects the text after each key. Digits enter from the right with three decimals kept:
    // 0.002 plus the key 5 reads as 25 thousandths and becomes 0.025, then the 0 makes it 0.250.
    const shown = [...'250'].map((key) => {
      fireEvent.changeText(screen.getByTestId('product-min'), screen.getByTestId('product-min').props.value + key);
      return screen.getByTestId('product-min').props.value as string;
    });
    expect(shown).toEqual(['0.002', '0.025', '0.250']);

    // The gallery's result has to be in place before the gallery option is pressed.
    pickFromLibrary(await pickedPicture(menuId));
    fireEvent.press(screen.getByText('Adicionar imagem'));
    fireEvent.press(await screen.findByText('Escolher da galeria'));
    await screen.findByText('Editar imagem');

    // Refuses only the upload itself. The request for the signed URL is not a PUT, so the handler
    // leaves it alone and the flow gets as far as sending the picture.
    requests.record((method, path) => (method === 'PUT' && path.startsWith('/main/uploads/') ? new Response('', { status: 403 }) : null));
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Ocorreu um erro ao enviar a imagem! Tente novamente');
    // The upload is the only PUT in the log: it comes before the product write, and its failure
    // stops the save there.
    expect(puts().map((r) => r.path)).toEqual([expect.stringMatching(/^\/main\/uploads\//)]);
    // What was typed survives the failed save, so the retry below needs no new input.
    expect(screen.getByTestId('product-min').props.value).toBe('0.250');
    requests.restore();

    requests.record();
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Produto editado com sucesso');
    const signed = requests.seen.find((r) => r.path.endsWith('/product/signedUrl'));
    expect(signed?.body).toEqual({ type: 'jpeg' });
    // The log now holds both the upload and the product write, so the write is picked by its path.
    const write = puts().find((r) => r.path.includes('/products/'));
    // The weighable switch becomes the unit KG, and the text 0.250 is sent as the number 0.25. The
    // product was seeded with an empty imageId, so a non-empty one must come from the upload.
    expect(write?.body).toMatchObject({ unit: 'KG', hasMin: true, min: 0.25, imageId: expect.stringMatching(/.+/) });
  });
});

describe('variant pictures', () => {
  test('a refused upload alerts and keeps the id; a good one goes out with the next save', async () => {
    let categoryId = '';
    let menuId = '';
    let product = {} as ProductView;
    await ownerWithCatalogue(async (id) => {
      menuId = id;
      categoryId = (await addCategory(id, 'Sucos'))._id;
      // The variant starts with a known picture id, which lets the test tell a kept id from a
      // replaced one.
      product = await addProduct(id, categoryId, {
        name: 'Suco',
        hasVariants: true,
        variants: [{ name: 'Grande', price: 1250, isVisible: true, description: '', imageId: 'old-img' }],
      });
    });
    pickFromLibrary(await pickedPicture(menuId));
    await renderMenuRoute(MENU_ROUTES.createEditProduct, { categoryId, productId: product._id, product });
    fireEvent.press(await screen.findByText('Preços'));
    await screen.findByText('Variação 1');

    requests.record((method, path) => (method === 'PUT' && path.startsWith('/main/uploads/') ? new Response('', { status: 500 }) : null));
    fireEvent.press(must(screen.getAllByTestId('render-image')[0]));
    fireEvent.press(await screen.findByText('Escolher da galeria'));
    // A variant's picture is uploaded as soon as it is chosen, so the failure appears without
    // pressing save, unlike the product's own picture.
    await waitFor(() => expect(alertStore.getState().queue[0]?.title).toBe('Ocorreu um erro ao salvar a imagem!'));
    fireEvent.press(screen.getByTestId('alert-button-0'));
    requests.restore();

    requests.record();
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Produto editado com sucesso');
    // The failed upload must not blank or replace the id. Taking the first PUT relies on the log
    // no longer holding the refused upload.
    expect((puts()[0]?.body as { variants: { imageId: string }[] }).variants[0]?.imageId).toBe('old-img');
    requests.restore();

    requests.record();
    fireEvent.press(must(screen.getAllByTestId('render-image')[0]));
    fireEvent.press(await screen.findByText('Escolher da galeria'));
    // Waits for the upload to begin before waiting for the loading mark to go. Checked alone, the
    // missing mark would also be true before anything had started.
    await waitFor(() => expect(requests.seen.some((r) => r.path.startsWith('/main/uploads/'))).toBe(true));
    // Saving while the picture is still loading could send the old id, so the press below waits
    // for the end of the upload.
    await waitFor(() => expect(screen.queryByTestId('render-image-loading')).toBeNull());
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(puts().filter((r) => r.path.includes('/products/'))).toHaveLength(1));
    const sent = (puts().find((r) => r.path.includes('/products/'))?.body as { variants: Record<string, unknown>[] }).variants[0];
    expect(sent?.imageId).toEqual(expect.stringMatching(/.+/));
    expect(sent?.imageId).not.toBe('old-img');
    // localKey belongs to the form's own handling of variants and must be stripped from the body.
    expect(sent).not.toHaveProperty('localKey');
  });
});

describe('others tab and transfer', () => {
  test('channels save as switched; duplicate copies variants without ids and opens the items screen', async () => {
    let categoryId = '';
    let product = {} as ProductView;
    const { read } = await ownerWithCatalogue(async (id) => {
      categoryId = (await addCategory(id, 'Sucos'))._id;
      product = await addProduct(id, categoryId, {
        name: 'Suco',
        price: 900,
        hasVariants: true,
        variants: [{ name: 'Grande', price: 1250, isVisible: true, description: '', imageId: 'img-1' }],
      });
    });
    await renderMenuRoute(MENU_ROUTES.createEditProduct, { categoryId, productId: product._id, product });
    fireEvent.press(await screen.findByText('Outros'));
    await screen.findByText('Suco - Outras configurações');

    fireEvent(screen.getByTestId('switch-isPdvEnabled'), 'valueChange', false);
    expect(screen.getByText('Indisponível para venda no balcão/PDV')).toBeTruthy();
    requests.record();
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Produto editado com sucesso');
    // All three channel flags are sent together, not just the switched one; the two untouched ones
    // go out as true.
    expect(puts()[0]?.body).toEqual({ isDeliveryEnabled: true, isInStoreEnabled: true, isPdvEnabled: false });
    expect(currentRouteName()).toBe(TABS.productOthers);

    fireEvent.press(screen.getByText('Duplicar produto'));
    await screen.findByText('Produto duplicado com sucesso!');
    await waitFor(() => expect(currentRouteName()).toBe(MENU_ROUTES.productManagement));
    const products = (await read()).categories[0]?.products ?? [];
    // The copy stands after its original and is told apart by the suffix on its name.
    expect(products.map((p) => p.name)).toEqual(['Suco', 'Suco - cópia']);
    const [original, copy] = products;
    // The copy carries the same image id, so the two variants refer to one picture.
    expect(copy?.variants?.map((v) => [v.name, v.price, v.isVisible, v.imageId])).toEqual([['Grande', 1250, true, 'img-1']]);
    // A shared id would mean that the original's variant ids had been sent along with the copy.
    expect(copy?.variants?.[0]?._id).not.toBe(original?.variants?.[0]?._id);
  });

  test('transfer lists only other categories of the same type and moves the product', async () => {
    let from = '';
    let to = '';
    let product = {} as ProductView;
    const { read } = await ownerWithCatalogue(async (id) => {
      from = (await addCategory(id, 'Lanches'))._id;
      to = (await addCategory(id, 'Bebidas'))._id;
      await addCategory(id, 'Pizzas', { type: 'PIZZA' });
      product = await addProduct(id, from, { name: 'Suco' });
    });
    await renderMenuRoute(MENU_ROUTES.createEditProduct, { categoryId: from, productId: product._id, product });
    fireEvent.press(await screen.findByText('Outros'));
    fireEvent.press(await screen.findByText('Transferir produto'));
    await screen.findByText('Bebidas');
    // Pizzas is left out for its type and Lanches because the product is already in it. Both
    // checks follow the appearance of Bebidas, so the list is known to be loaded.
    expect(screen.queryByText('Pizzas')).toBeNull();
    expect(screen.queryByText('Lanches')).toBeNull();

    fireEvent.press(screen.getByTestId(`transfer-target-${to}`));
    requests.record();
    // The same words label the button that opened the list and the one that confirms, so the last
    // match is pressed.
    fireEvent.press(must(screen.getAllByText('Transferir produto').at(-1)));
    await screen.findByText('Produto transferido com sucesso!');
    expect(requests.seen.find((r) => r.path.endsWith('/transfer-product'))?.body).toEqual({
      newCategoryId: to,
      oldCategoryId: from,
      productId: product._id,
    });
    await screen.findByText('Tela de origem');
    const categories = (await read()).categories as { _id: string; products?: { name: string }[] }[];
    // The target is found by id, so the check does not depend on the order of the categories.
    expect(categories.find((c) => c._id === to)?.products?.map((p: { name: string }) => p.name)).toEqual(['Suco']);
  });
});
