/*
 * Runs the create and edit forms through the app's navigation and checks what they show and what
 * they write. The create tests cover the postal-code lookup with late and failed answers, the
 * required fields and a phone already taken. The edit tests cover the starting values, the address
 * list sent back and failed saves. Where timing matters, the lookup is replaced by promises that
 * the test settles itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alertStore } from '../../../platform/alert/alertStore';
import { postalCode, type PostalCodeAddress } from '../../../platform/postal-code';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { inStoreCustomersService } from '../inStoreCustomersService';
import { CUSTOMERS_ROUTES } from '../routes';
import { currentRouteName, ownerWithCustomers, renderCustomers } from '../test/customersTestHarness';

const requests = setUpTestSession();

/**
 * Gives the text the field shows, mask included, which can differ from what is sent: a phone shown
 * as (11) 9 8765-4321 goes out as 11987654321.
 */
const value = (testID: string) => screen.getByTestId(`customer-${testID}`).props.value as string;
/**
 * Sets the whole text in one change, as a paste does, instead of adding to what is there.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`customer-${testID}`), text);
/**
 * Paths are dropped, so tests compare method and body; an empty array means that no write was
 * sent.
 */
const writes = () => requests.seen.filter((r) => r.method === 'POST' || r.method === 'PUT').map(({ method, body }) => ({ method, body }));
const save = () => act(async () => fireEvent.press(screen.getByTestId('customer-save')));
/** Saves, waits for the flash and the list the form returns to, and gives what the save wrote. */
async function saveBackToList(press: () => Promise<void>, flash: string) {
  // Recording starts before the press, so that writes made while seeding customers are not
  // returned as part of this save.
  requests.record();
  await press();
  await screen.findByText(flash);
  await screen.findByText('Lista de clientes');
  expect(currentRouteName()).toBe(CUSTOMERS_ROUTES.customersList);
  return writes();
}
/**
 * The strict comparison makes a missing accessibility state count as not busy.
 */
const isBusy = () => screen.getByTestId('customer-save').props.accessibilityState?.busy === true;

// from the list, as the app reaches it
async function openCreate() {
  await renderCustomers();
  fireEvent.press(await screen.findByText('Cadastrar novo cliente'));
  await screen.findByText('Cadastrar cliente');
}

/**
 * Replaces the lookup with promises that stay open, so a test decides when, and in what order,
 * each call is answered. The calls are kept in pending in the order they were made, each with the
 * text it was asked for.
 */
function deferredLookups() {
  const pending: { text: string; resolve: (a: PostalCodeAddress) => void; reject: (e: Error) => void }[] = [];
  const spy = jest.spyOn(postalCode, 'lookup').mockImplementation(
    (text) => new Promise<PostalCodeAddress>((resolve, reject) => pending.push({ text, resolve, reject })),
  );
  return { pending, spy };
}

/**
 * The answer holds the code as bare digits, while the field shows it as 01310-100.
 */
const PAULISTA: PostalCodeAddress = { cep: '01310100', street: 'Avenida Paulista', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' };

describe('create customer screen', () => {
  test('the eighth postal-code digit fills the address from the lookup; the save sends one address and returns to the list', async () => {
    const { menuId } = await ownerWithCustomers();
    await openCreate();
    type('name', 'Joana Dias');
    type('phone', '11987654321');
    expect(value('phone')).toBe('(11) 9 8765-4321');
    // Typed before the lookup: an address found by postal code brings no number, and this one must
    // survive the filling.
    type('number', '1000');
    // Seven digits, one short of a full code, so the text just stays as typed.
    type('zipcode', '01310-10');
    expect(value('zipcode')).toBe('01310-10');
    type('zipcode', '01310-100');
    await waitFor(() => expect(value('street')).toBe('Avenida Paulista'));
    expect([value('neighborhood'), value('city'), value('state'), value('zipcode'), value('number')]).toEqual([
      'Bela Vista',
      'São Paulo',
      'SP',
      '01310-100',
      '1000',
    ]);

    // The body is compared in full: the phone goes out without its mask, the postal code with its
    // dash, and the complement left blank as an empty string.
    expect(await saveBackToList(save, 'Cliente criado com sucesso!')).toEqual([
      {
        method: 'POST',
        body: {
          name: 'Joana Dias',
          phoneNumber: '11987654321',
          addresses: [{ city: 'São Paulo', complement: '', neighborhood: 'Bela Vista', number: '1000', state: 'SP', street: 'Avenida Paulista', zipcode: '01310-100' }],
        },
      },
    ]);
    await screen.findByText('Joana Dias - (11) 9 8765-4321');
    // The menu started with no customers, so a length of 1 shows that the save was stored, and
    // stored once.
    expect((await inStoreCustomersService.getInStoreCustomers({ menuId })).data).toHaveLength(1);
  });

  test('pasting eight digits masks without a lookup; each further digit asks again; a failure keeps what was typed', async () => {
    await ownerWithCustomers();
    const { pending, spy } = deferredLookups();
    await openCreate();
    type('street', 'Rua que digitei');
    // Without the dash the typed text has eight characters. It is masked to 01310-100, yet no
    // lookup starts, unlike when the dash is part of the typed text.
    type('zipcode', '01310100');
    expect(value('zipcode')).toBe('01310-100');
    expect(spy).not.toHaveBeenCalled();

    type('zipcode', '01310-1009');
    // The ninth digit is part of what is looked up; the text is not cut back to eight digits
    // first.
    expect(pending.map((p) => p.text)).toEqual(['01310-1009']);
    // An open lookup keeps the save button busy, and a failed one must release it again, as
    // checked below.
    expect(isBusy()).toBe(true);
    await act(async () => must(pending[0]).reject(new Error('not found')));
    await screen.findByText('Cep não encontrado');
    // The failed lookup leaves both the street and the nine-digit code as they were typed.
    expect([value('street'), value('zipcode')]).toEqual(['Rua que digitei', '01310-1009']);
    expect(isBusy()).toBe(false);

    // nine digits do not pass the save
    type('name', 'Joana');
    type('phone', '1133334444');
    requests.record();
    await save();
    // getByText throws on more than one match, so one field alone is invalid: the postal code
    // fails, and the ten-digit phone passes.
    expect(screen.getByText('Campo inválido')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  test('an answer for a text that is no longer the current one is dropped', async () => {
    await ownerWithCustomers();
    const { pending } = deferredLookups();
    await openCreate();
    type('zipcode', '01310-100');
    // Seven digits start no lookup, but they make the first one out of date. This is why pending
    // holds two texts after three changes.
    type('zipcode', '01310-10');
    type('zipcode', '01001-000');
    expect(pending.map((p) => p.text)).toEqual(['01310-100', '01001-000']);
    // The first answer comes while 01001-000 is in the field, so it must not fill the street, nor
    // end the busy state that belongs to the second lookup.
    await act(async () => must(pending[0]).resolve(PAULISTA));
    expect(value('street')).toBe('');
    expect(isBusy()).toBe(true);
    // This answer matches the text in the field, so it fills the address and ends the busy state.
    await act(async () => must(pending[1]).resolve({ cep: '01001000', street: 'Praça da Sé', neighborhood: 'Sé', city: 'São Paulo', state: 'SP' }));
    expect([value('street'), value('zipcode')]).toEqual(['Praça da Sé', '01001-000']);
    expect(isBusy()).toBe(false);
  });

  test('empty name and phone stop the save; a taken phone raises the alert and keeps the form', async () => {
    await ownerWithCustomers([{ name: 'Maria', phoneNumber: '11912341234' }]);
    await openCreate();
    requests.record();
    await save();
    // One message for the name and one for the phone; the address fields, also empty, raise none.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(2);
    expect(writes()).toEqual([]);

    type('name', 'Outra Maria');
    type('phone', '11912341234');
    await save();
    // The refusal comes back from the request, so the alert is waited for in the store's queue.
    await waitFor(() =>
      expect(alertStore.getState().queue[0]).toEqual(
        expect.objectContaining({ title: 'Atenção!', message: 'Ja existe um cliente cadastrado com esse número de telefone' }),
      ),
    );
    expect(currentRouteName()).toBe(CUSTOMERS_ROUTES.createCustomer);
    // The form keeps its values, so the phone can be corrected without typing the rest again.
    expect(value('name')).toBe('Outra Maria');
  });
});

describe('edit customer screen', () => {
  // The code is stored without a dash, so the 50030-230 expected later shows that the form masks
  // it and sends it masked.
  const first = { street: 'Rua A', number: '1', neighborhood: 'Centro', complement: 'casa 2', city: 'Recife', state: 'PE', zipcode: '50030230' };
  // The form shows the first address alone; this one must come back from a save unchanged and
  // still in second place.
  const second = { street: 'Rua B', number: '2', neighborhood: 'Boa Vista', complement: '', city: 'Olinda', state: 'PE', zipcode: '53000-000' };

  test('starts from the customer masked, sends the whole list with the first address replaced, and goes to the list', async () => {
    const { menuId, created } = await ownerWithCustomers([{ name: 'Ana', phoneNumber: '11912341234', addresses: [first, second] }]);
    const customer = must(created[0]);
    // Opens the edit route with just an id, the same parameter the details screen passes.
    await renderCustomers(CUSTOMERS_ROUTES.editCustomer, { customerId: customer._id });
    await screen.findByText('Editar usuário');
    expect([value('name'), value('phone'), value('zipcode'), value('street')]).toEqual(['Ana', '(11) 9 1234-1234', '50030-230', 'Rua A']);

    type('name', 'Ana Paula');
    type('street', 'Rua Nova');
    const pressSalvar = () => act(async () => fireEvent.press(screen.getByText('Salvar')));
    // The first address goes out with the new street and the masked code, keeping its complement,
    // and the second follows as it was. Sending the edited address alone would fail this check.
    expect(await saveBackToList(pressSalvar, 'Usuário editado com sucesso!')).toEqual([
      {
        method: 'PUT',
        body: {
          name: 'Ana Paula',
          phoneNumber: '11912341234',
          addresses: [{ ...first, street: 'Rua Nova', zipcode: '50030-230' }, second],
        },
      },
    ]);
    // Reads the customer back, to check what was stored and not just what was sent.
    const stored = await inStoreCustomersService.getEnhancedCustomer({ menuId, inStoreCustomerId: customer._id });
    expect(stored.addresses).toEqual([{ ...first, street: 'Rua Nova', zipcode: '50030-230' }, second]);
  });

  test('a phone another customer holds raises the edit alert; other failures flash; the screen stays', async () => {
    const { created } = await ownerWithCustomers([
      { name: 'Ana', phoneNumber: '11912341234' },
      { name: 'Bia', phoneNumber: '11900001111' },
    ]);
    // Bia, the second customer created, is opened and then given Ana's number.
    await renderCustomers(CUSTOMERS_ROUTES.editCustomer, { customerId: must(created[1])._id });
    await screen.findByText('Editar usuário');
    type('phone', '11912341234');
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await waitFor(() =>
      expect(alertStore.getState().queue[0]).toEqual(
        expect.objectContaining({ title: 'Atenção!', message: 'Ja existe um usuário cadastrado com esse número de telefone' }),
      ),
    );
    // Closes the alert before the form is used again.
    fireEvent.press(screen.getByTestId('alert-button-0'));

    // Just the PUT fails, so other requests keep their usual answers and the error comes from the
    // save.
    requests.record((method) => (method === 'PUT' ? new Response('{"message":"fora"}', { status: 500 }) : null));
    type('phone', '11900002222');
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    // A 500 does not mean a taken phone, so the general message flashes in place of the duplicate
    // alert.
    await screen.findByText('Ocorreu um erro, tente novamente!');
    expect(currentRouteName()).toBe(CUSTOMERS_ROUTES.editCustomer);
    // The number that was not saved is still in the field, masked and ready for another try.
    expect(value('phone')).toBe('(11) 9 0000-2222');
  });
});
