/*
 * Drives the store profile page through its rendered fields and checks both what the owner sees
 * and which requests leave the app. A test signs in an owner with a store, opens the page for one
 * menu id, types or picks pictures, presses save and compares the recorded writes with the
 * expected ones. Calling requests.record() starts the list again, so it comes after the set-up
 * writes and before the step under test. The function it may be given answers a request itself or
 * returns null to let it through, and the next record() call drops it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import { postalCode, type PostalCodeAddress } from '../../../platform/postal-code';
import type { MenuView } from '../../../models/types/menu';
import { useSelectedMenuId } from '../../../session/account/selectedMenuPersistence';
import { pickedPicture, pickFromLibrary, renderCatalogueRoute, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { setUpTestSession } from '../../../test/testSession';
import { MENU_ROUTES } from '../../menu';
import { must } from '../../../test/appHarness';
import { navigationRef } from '../../../navigation/navigationRef';

const requests = setUpTestSession();

const type = (field: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(`profile-${field}`), text));
const save = () => act(async () => fireEvent.press(screen.getByTestId('profile-save')));
const value = (field: string) => screen.getByTestId(`profile-${field}`).props.value as string;
/**
 * Reads are left out because the page may fetch the store again at moments the tests don't care
 * about. Cutting each entry down to three fields lets toEqual compare whole lists exactly.
 */
const writes = () => requests.seen.filter((r) => r.method !== 'GET').map(({ method, path, body }) => ({ method, path, body }));
/**
 * Fails only the PUT that carries a picture. The POST for its signed address and the PUT of the
 * menu get null and go through, so a save can be seen to continue past a lost picture.
 */
const uploadFailure = (method: string, path: string) => (method === 'PUT' && path.startsWith('/main/uploads/') ? new Response('', { status: 500 }) : null);

/**
 * Returns once the name field is on screen. The helpers type and value use getByTestId, which
 * throws at once instead of waiting, so they need the loaded form.
 */
async function openProfile(menuId: string) {
  await renderCatalogueRoute(MENU_ROUTES.profile, { id: menuId });
  await screen.findByTestId('profile-name');
}

/**
 * Waits until the title is gone as well as pressing the button. Otherwise a later search for the
 * same title could match the alert that is still closing.
 */
async function closeAlert(title: string) {
  await screen.findByText(title);
  await act(async () => fireEvent.press(screen.getByText(/^(Fechar|OK)$/)));
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}

describe('the store profile', () => {
  test('what is typed goes out in one partial update: phone as digits, CNPJ masked, address looked up, complement as loaded', async () => {
    const menuId = await signInOwnerWithStore('Pizzaria do Bairro');
    // Stored before the page opens, so the form loads it. The number and complement are there to
    // show that the address lookup replaces the street but leaves these two as they were.
    await menuService.editMenu({ address: { street: 'Rua Velha', number: '12', complement: 'fundos' } }, menuId);
    await openProfile(menuId);
    expect(value('street')).toBe('Rua Velha');

    await type('contactNumber', '11988889999');
    expect(value('contactNumber')).toBe('(11) 9 8888-9999');
    await type('documentNumber', '12345678000199');
    expect(value('documentNumber')).toBe('12.345.678/0001-99');
    await type('description', 'Forno a lenha');
    await type('welcomeMessage', 'Bem-vindo!');
    await type('instagram', 'pizzaria.bairro');
    // Drops the sign-in and the editMenu call above from the record, which leaves the save as the
    // one write to compare.
    requests.record();
    await type('zipcode', '01001000');
    await waitFor(() => expect(value('street')).toBe('Praça da Sé'));
    expect([value('neighborhood'), value('city'), value('state'), value('number')]).toEqual(['Sé', 'São Paulo', 'SP', '12']);

    await save();
    await screen.findByText('Informações salvas com sucesso');
    // Comparing the full list means that a second write or an extra body key fails the test.
    // Fields never filled go out as empty strings, and the phone loses its mask, "(11) 9
    // 8888-9999" becoming "11988889999", while the CNPJ keeps its points, slash and hyphen.
    expect(writes()).toEqual([
      {
        method: 'PUT',
        path: `/main/menu/${menuId}`,
        body: {
          name: 'Pizzaria do Bairro',
          address: { street: 'Praça da Sé', state: 'SP', number: '12', neighborhood: 'Sé', city: 'São Paulo', zipcode: '01001000', complement: 'fundos' },
          configuration: { welcomeMessage: 'Bem-vindo!', socialMedia: { instagram: 'pizzaria.bairro', tiktok: '' } },
          contactNumber: '11988889999',
          description: 'Forno a lenha',
          coverImageId: '',
          imageId: '',
          documentNumber: '12.345.678/0001-99',
        },
      },
    ]);
    expect(screen.getByText('Sucesso!')).toBeTruthy();
  });

  test('a store that cannot be read says so instead of waiting for ever, and is read again on "Tentar novamente"', async () => {
    const menuId = await signInOwnerWithStore('Loja fora do ar');
    let down = true;
    // The function reads down at each request, so setting it to false later brings the store back
    // without another record() call.
    requests.record((method, path) => (down && method === 'GET' && path === `/main/menu/${menuId}` ? new Response('{"message":"fora"}', { status: 500 }) : null));
    await renderCatalogueRoute(MENU_ROUTES.profile, { id: menuId });
    // The longer limit is needed because findByText gives up after one second by default, and the
    // message may come later than that.
    await screen.findByText('Não foi possível carregar o perfil da loja.', {}, { timeout: 10000 });
    down = false;
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(await screen.findByTestId('profile-name')).toBeTruthy();
  });

  test('a failed check shows under its field and sends nothing; an empty name disables "salvar"; a failed lookup keeps the address', async () => {
    const menuId = await signInOwnerWithStore('Loja');
    await openProfile(menuId);
    requests.record();
    await type('instagram', '@loja');
    // Six digits are too few for the phone check, and the handle above fails on its "@". Both
    // messages must appear after one press of save, so the first failure does not hide the second.
    await type('contactNumber', '123456');
    await save();
    expect(screen.getByText('Usuário inválido')).toBeTruthy();
    expect(screen.getByText('Numero de telefone inválido!')).toBeTruthy();
    await type('name', '');
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    expect(screen.getByTestId('profile-save').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    // Covers everything since record(), so it proves that the refused save sent no request that
    // writes.
    expect(writes()).toEqual([]);

    // an unknown postal code leaves the address as it was
    await type('street', 'Rua Própria');
    await type('zipcode', '99999999');
    await screen.findByText('Ocorreu um erro ao buscar seu endereço.');
    expect(value('street')).toBe('Rua Própria');
  });

  test('an answer for a postal code typed over since fills nothing; the latest one fills the address', async () => {
    const menuId = await signInOwnerWithStore('Loja');
    await openProfile(menuId);
    // Keeps the resolve function of each lookup under its postal code, so the test chooses when
    // and in which order the answers arrive.
    const answers: Record<string, (address: PostalCodeAddress) => void> = {};
    jest.spyOn(postalCode, 'lookup').mockImplementation((cep) => new Promise((resolve) => void (answers[cep] = resolve)));
    await type('zipcode', '01001000');
    expect(screen.getByText('Procurando endereço...')).toBeTruthy();
    await type('zipcode', '2004000');
    await type('zipcode', '20040002');
    // The newer code is answered first and the older one second. A page that took answers as they
    // came would end on "Praça da Sé" instead of "Rua do Rio".
    await act(async () => must(answers['20040002'])({ cep: '20040002', street: 'Rua do Rio', neighborhood: 'Centro', city: 'Rio de Janeiro', state: 'RJ' }));
    await act(async () => must(answers['01001000'])({ cep: '01001000', street: 'Praça da Sé', neighborhood: 'Sé', city: 'São Paulo', state: 'SP' }));
    await waitFor(() => expect(screen.queryByText('Procurando endereço...')).toBeNull());
    expect([value('street'), value('city'), value('state')]).toEqual(['Rua do Rio', 'Rio de Janeiro', 'RJ']);
  });

  test('a store that is not the selected one is edited with its own fields, the selected one untouched', async () => {
    const selectedId = await signInOwnerWithStore('Loja Selecionada');
    // The selected store gets a phone and a welcome message that the other store lacks. If the
    // form took values from the selection, those two fields would not be empty below.
    await menuService.editMenu({ description: 'da selecionada', contactNumber: '1133334444', configuration: { welcomeMessage: 'Oi da selecionada' } }, selectedId);
    const other = await menuService.createMenu({ name: 'Filial' });
    await menuService.editMenu({ description: 'da filial', configuration: { socialMedia: { tiktok: 'filial' } } }, other._id);
    // Makes the selection and the id in the route disagree, which is the case under test.
    useSelectedMenuId.getState().setSelectedMenuId(selectedId);
    await openProfile(other._id);
    expect([value('name'), value('description'), value('contactNumber'), value('welcomeMessage'), value('tiktok')]).toEqual([
      'Filial',
      'da filial',
      '',
      '',
      'filial',
    ]);
    requests.record();
    await type('description', 'filial nova');
    await save();
    await screen.findByText('Sucesso!');
    expect(writes().map((w) => w.path)).toEqual([`/main/menu/${other._id}`]);
    // Reads both stores back from the service, because the recorded path alone would not show that
    // the selected store kept its values.
    const [selected, edited] = await Promise.all([menuService.getMenuById(selectedId), menuService.getMenuById(other._id)]);
    expect(selected).toEqual(expect.objectContaining({ description: 'da selecionada', contactNumber: '1133334444' }));
    expect(edited).toEqual(expect.objectContaining({ name: 'Filial', description: 'filial nova', contactNumber: '' }));
    expect((edited as MenuView).configuration?.welcomeMessage).toBe('');
  });

  test('a failed upload is reported per picture and the rest is saved, as a reopened page shows; the retried upload is sent once and not again', async () => {
    const menuId = await signInOwnerWithStore('Loja das fotos');
    const logo = await pickedPicture(menuId);
    const cover = await pickedPicture(menuId);
    await openProfile(menuId);
    const pickBoth = async () => {
      // The picture is set before the press, since the press is what asks the library for one.
      // Waiting for each preview keeps the second pick from starting before the first has landed.
      for (const [slot, picture] of [['profile-logo', logo], ['profile-cover', cover]] as const) {
        pickFromLibrary(picture);
        await act(async () => fireEvent.press(screen.getByTestId(slot)));
        await screen.findByTestId(`${slot}-picture`);
      }
    };
    await pickBoth();
    await type('description', 'nova descrição');
    await type('contactNumber', '11988889999');
    await type('instagram', 'loja.fotos');

    requests.record(uploadFailure);
    await save();
    // The menu update comes last in a save, so its appearance means both upload attempts are over
    // and the list can be compared.
    await waitFor(() => expect(writes().at(-1)?.path).toBe(`/main/menu/${menuId}`));
    // Upload ids are not known beforehand, so each run of 24 hex digits is replaced by "ID". The
    // order shows the pictures handled one after the other, address then upload, with the menu
    // updated after both.
    expect(writes().map(({ method, path }) => `${method} ${path.replace(/[0-9a-f]{24}/g, 'ID')}`)).toEqual([
      'POST /main/menu/ID/signedUrl',
      'PUT /main/uploads/ID',
      'POST /main/menu/ID/signedUrl',
      'PUT /main/uploads/ID',
      'PUT /main/menu/ID',
    ]);
    expect(writes().at(-1)?.body).toEqual(expect.objectContaining({ imageId: '', coverImageId: '', description: 'nova descrição' }));
    expect(await menuService.getMenuById(menuId)).toEqual(expect.objectContaining({ description: 'nova descrição', imageId: '', contactNumber: '11988889999' }));
    expect(value('description')).toBe('nova descrição');
    // one alert per picture, then the save's own
    for (const title of ['Erro!', 'Erro!', 'Sucesso!']) {
      // The alerts come one at a time and two share a title, so each is dismissed before the next
      // is looked for.
      await screen.findByText(title);
      if (title === 'Erro!') expect(screen.getByText('Ocorreu um erro ao salvar a foto')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText(/^(Fechar|OK)$/)));
    }
    await waitFor(() => expect(screen.queryByText('Sucesso!')).toBeNull());

    // the page opened again shows what was saved, not the copy read when it first opened
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate(MENU_ROUTES.itself, { screen: MENU_ROUTES.profile, params: { id: menuId } }));
    await waitFor(() => expect(value('description')).toBe('nova descrição'));
    expect([value('contactNumber'), value('instagram')]).toEqual(['(11) 9 8888-9999', 'loja.fotos']);
    await pickBoth();

    requests.record();
    await save();
    await screen.findByText('Sucesso!');
    const stored = await menuService.getMenuById(menuId);
    expect(stored.imageId).toMatch(/^[0-9a-f]{24}$/);
    expect(stored.coverImageId).toMatch(/^[0-9a-f]{24}$/);
    // One upload for each picture. The two failed attempts don't count, as record() started the
    // list again.
    expect(writes().filter((w) => w.path.startsWith('/main/uploads/'))).toHaveLength(2);
    await closeAlert('Sucesso!');

    // Nothing is picked before this third save, so it must reuse the stored ids: no signed
    // address, no upload, just the menu update.
    requests.record();
    await save();
    await screen.findByText('Sucesso!');
    expect(writes()).toEqual([{ method: 'PUT', path: `/main/menu/${menuId}`, body: expect.objectContaining({ imageId: stored.imageId, coverImageId: stored.coverImageId }) }]);
  });

  test('a refused upload address stops the save before the update; removing the logo then saves it as ""', async () => {
    const menuId = await signInOwnerWithStore('Loja');
    const logo = await pickedPicture(menuId);
    // Takes the id out of the picture's uri so that the store already has a logo. Without one, the
    // empty imageId at the end would prove nothing about removal.
    await menuService.editMenu({ imageId: must(logo.uri.match(/[0-9a-f]{24}/))[0] }, menuId);
    await openProfile(menuId);
    pickFromLibrary(logo);
    await act(async () => fireEvent.press(screen.getByTestId('profile-logo')));
    // Refuses the step before the upload. Unlike a failed upload, this ends the whole save, so the
    // single POST is recorded and no menu PUT follows.
    requests.record((method, path) => (path.endsWith('/signedUrl') ? new Response('{}', { status: 500 }) : null));
    await save();
    await screen.findByText('Ocorreu um erro desconhecido.');
    expect(writes().map((w) => w.method)).toEqual(['POST']);
    await closeAlert('Erro!');

    requests.record();
    // Removing clears the picture picked above as well as the stored one, so the next save has
    // nothing to upload and sends one PUT.
    await act(async () => fireEvent.press(screen.getByTestId('profile-logo-remove')));
    await save();
    await screen.findByText('Sucesso!');
    expect(writes()).toEqual([{ method: 'PUT', path: `/main/menu/${menuId}`, body: expect.objectContaining({ imageId: '' }) }]);
  });
});
