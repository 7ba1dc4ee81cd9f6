/*
 * Drives the coupon navigator as a user would, from the list to the create and detail screens, and
 * checks both what is shown and what is sent. A test first makes an owner with coupons, then
 * renders, then acts through the helpers below. Calling requests.record just before the action
 * under test starts the log afresh, so the writes of the setup are not counted. Results are often
 * read back through couponService as well, to prove that the store holds them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../../lib/config';
import { amountFormatters } from '../../../models/formatters';
import { menuService } from '../../../api/services/menuService';
import { answerAlert } from '../../../platform/alert';
import { alertStore } from '../../../platform/alert/alertStore';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics/testing';
import { clipboard } from '../../../platform/clipboard';
import { setUpTestSession } from '../../../test/testSession';
import { couponService } from '../couponService';
import { COUPON_ROUTES } from '../routes';
import { currentRouteName, FIXED_COUPON, ownerWithCoupons, PERCENT_COUPON, renderCoupons } from '../test/couponsTestHarness';

const requests = setUpTestSession();

/**
 * Takes the id without its coupon- prefix and throws if the field is not on screen, so it also
 * proves that the field is there.
 */
const value = (testID: string) => screen.getByTestId(`coupon-${testID}`).props.value as string;
/**
 * Replaces the field's whole text, as changeText does, and does not add to it. The async act lets
 * the validation and state updates that follow settle before the next step.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(`coupon-${testID}`), text));
/**
 * Takes the full test id, unlike value and type, which add the coupon- prefix themselves.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
// money text as the fields hold it (with the no-break space of the currency format)
const brl = (centavos: number) => amountFormatters.getFormattedAmount(centavos);
/**
 * Leaves out GET requests, so the refetch after a save does not disturb the comparison. The path
 * is dropped too, so these checks cover method and body alone.
 */
const writes = () => requests.seen.filter((r) => r.method !== 'GET').map(({ method, body }) => ({ method, body }));

/**
 * Needs an owner signed in beforehand. The add button appears only after the list has loaded,
 * hence the wait before the press.
 */
async function openCreate() {
  await renderCoupons();
  await screen.findByTestId('coupons-add');
  await press('coupons-add');
  await screen.findByText('Quantidade de cupons disponíveis');
}

describe('coupon list', () => {
  test('an empty store shows the invitation; a failed load offers a retry that loads again', async () => {
    await ownerWithCoupons();
    // Fails the coupon list alone; null leaves the other requests to be answered as usual.
    requests.record((method, path) => (method === 'GET' && path.endsWith('/coupons') ? new Response('"falhou"', { status: 500 }) : null));
    await renderCoupons();
    // The wait is longer than the library's default of one second, because the error shows only
    // once the query has settled as failed.
    await screen.findByText('Ocorreu um erro ao carregar os cupons de desconto!', undefined, { timeout: 5000 });
    expect(screen.queryByText('Adicionar cupom')).toBeNull();
    // Drops the failing handler; this has to come before the press, or the retry would fail as
    // well.
    requests.record();
    await press('coupons-retry');
    await screen.findByText(/Seus clientes estão sedentos por cupons!/);
    expect(screen.getByTestId('coupons-empty-animation')).toBeTruthy();
  });

  test('cards read the value by type; the switch sends only the flag; the link carries the code on the store link', async () => {
    const { menuId, coupons } = await ownerWithCoupons([PERCENT_COUPON, FIXED_COUPON]);
    // The custom link becomes the path of the copied link, checked at the end of this test.
    await menuService.editMenu({ customLink: 'pizzaria-boa' }, menuId);
    // The stub resolves to undefined, which has to count as a successful copy.
    const copied = jest.spyOn(clipboard, 'setText').mockResolvedValue();
    clearAnalyticsRecords();
    await renderCoupons();
    await screen.findByText('10% de desconto');
    // Text queries fold whitespace, so a plain space matches the no-break space here. The next
    // check reads the raw children and therefore builds its text with brl.
    expect(screen.getByText('R$ 10,00 de desconto')).toBeTruthy();
    // The percentage coupon has a minimum of 2000 centavos; the fixed one has 0 and shows no such
    // line, so one entry is expected.
    expect(screen.getAllByText(/^Para compras acima de/).map((n) => n.props.children)).toEqual([`Para compras acima de ${brl(2000)}`]);
    expect(screen.getAllByText('Primeira compra')).toHaveLength(1);
    expect(screen.getAllByText('Disponível 30 cupons')).toHaveLength(2);

    const [percent] = coupons;
    requests.record();
    await act(async () => fireEvent(screen.getByTestId(`coupon-availability-${percent?._id}`), 'valueChange', false));
    await screen.findByText('Cupom alterado com sucesso!');
    expect(writes()).toEqual([{ method: 'PUT', body: { enabled: false } }]);
    // The success message appears before the refetch has finished, so the new switch state must be
    // waited for.
    await waitFor(() => expect(screen.getByTestId(`coupon-availability-${percent?._id}`).props.value).toBe(false));
    // Coupons are made in order, so index 0 is the percentage one. Its other fields must survive
    // an edit that carried the flag alone.
    expect((await couponService.getCoupons(menuId))[0]).toEqual(expect.objectContaining({ ...PERCENT_COUPON, enabled: false }));

    await press(`coupon-copy-link-${percent?._id}`);
    await screen.findByText('Link copiado com sucesso! Compartilhe com seus clientes!');
    expect(copied).toHaveBeenCalledWith(`${settings.catalogueUrl}/pizzaria-boa?coupon=SEXTOU10`);
    expect(analyticsRecords()).toContainEqual({ kind: 'event', name: 'share_menu_with_coupon', params: { platform: 'copy', menuId, code: 'SEXTOU10' } });
  });

  test('a failed switch keeps the stored state and says so', async () => {
    const { coupons } = await ownerWithCoupons([FIXED_COUPON]);
    await renderCoupons();
    await screen.findByText('R$ 10,00 de desconto');
    // Set after the coupon is made and the list is loaded, so the switch's PUT is what fails.
    requests.record((method) => (method === 'PUT' ? new Response('"falhou"', { status: 500 }) : null));
    const id = coupons[0]?._id;
    await act(async () => fireEvent(screen.getByTestId(`coupon-availability-${id}`), 'valueChange', false));
    await screen.findByText('Erro ao alterar cupom!');
    expect(screen.getByTestId(`coupon-availability-${id}`).props.value).toBe(true);
  });
});

describe('create coupon', () => {
  test('validations: required amounts, a fixed coupon of at least a centavo, percent from 1 to 100, a maximum of at least 1', async () => {
    await ownerWithCoupons();
    await openCreate();
    requests.record();
    await type('code', 'dez');
    await press('coupon-save');
    // The quantity is not among the two: it opens filled and gives this message only once it is
    // emptied below.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(2); // value and minimum
    await type('value', '0');
    expect(value('value')).toBe(brl(0));
    await type('min-order', '0');
    await press('coupon-save');
    // getByText throws on a second match, so this also proves that a minimum order of 0 is
    // accepted while a fixed value of 0 is not.
    expect(screen.getByText('Digite um valor igual ou maior que 1')).toBeTruthy();
    // Typed digits count centavos, so 1 reads as R$ 0,01, the lower bound of the rule.
    await type('value', '1');
    expect(value('value')).toBe(brl(1));

    await press('coupon-type-percentage');
    await type('percentage', '101');
    await type('max-discount', '0');
    await press('coupon-save');
    expect(screen.getByText('Digite um valor entre 1 e 100')).toBeTruthy();
    // This time the message belongs to the maximum discount: 0 is refused there, and the single
    // match shows that the fixed value no longer has one.
    expect(screen.getByText('Digite um valor igual ou maior que 1')).toBeTruthy();
    await type('quantity', '');
    await press('coupon-save');
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    // Four saves were pressed and none of them may reach the server.
    expect(writes()).toEqual([]);
  });

  test('a field shows its message as it is typed, before a save, and the fields not typed in show none', async () => {
    await ownerWithCoupons();
    await openCreate();
    await press('coupon-type-percentage');
    await type('percentage', '101');
    expect(screen.getByText('Digite um valor entre 1 e 100')).toBeTruthy();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    await type('percentage', '10');
    expect(screen.queryByText('Digite um valor entre 1 e 100')).toBeNull();
  });

  test('the code is upper-cased and stripped as typed, a refused mark shows its message, and "-" is refused on saving', async () => {
    await ownerWithCoupons();
    await openCreate();
    // The mark is dropped from the value, yet the message shows, so it must come from the text as
    // typed and not from what is stored.
    await type('code', 'sextou!');
    expect(value('code')).toBe('SEXTOU');
    expect(screen.getByText('O código não pode conter caracteres especiais')).toBeTruthy();
    // The space and the accented letter are stripped while the hyphen stays, giving SEXTOU-10.
    await type('code', 'sext ou-é10');
    expect(value('code')).toBe('SEXTOU-10');
    expect(screen.getByText('O código não pode conter caracteres especiais')).toBeTruthy();
    await type('value', '100');
    await type('min-order', '0');
    // Typed again with nothing to strip, so that the save is judged on the hyphen, which the
    // create form refuses and the detail form accepts.
    await type('code', 'SEXTOU-10');
    requests.record();
    await press('coupon-save');
    expect(screen.getByText('O código não pode conter caracteres especiais')).toBeTruthy();
    expect(writes()).toEqual([]);
    // These 17 letters are cut to 15, so P and Q are lost and the counter reads 15/15.
    await type('code', 'ABCDEFGHIJKLMNOPQ');
    expect(value('code')).toBe('ABCDEFGHIJKLMNO');
    expect(screen.getByText('15/15 caracteres')).toBeTruthy();
  });

  test('saves the body of a percentage coupon and goes back to the list, which shows it', async () => {
    const { menuId } = await ownerWithCoupons();
    await openCreate();
    // The type is picked before the amounts, because changing it empties the value.
    await press('coupon-type-percentage');
    await type('code', 'Sextou10');
    await type('percentage', '10%');
    await type('max-discount', '1500');
    await type('min-order', '2000');
    await type('quantity', '30');
    await press('coupon-first-purchase-label');
    requests.record();
    await press('coupon-save');
    await screen.findByText('Cupom adicionado com sucesso!');
    await screen.findByText('10% de desconto');
    expect(currentRouteName()).toBe(COUPON_ROUTES.list);
    // The typed Sextou10 and 10% arrive as SEXTOU10 and 10. The fields not touched here, such as
    // enabled and usedQuantity, must match the fixture through the form's starting values.
    expect(writes()).toEqual([{ method: 'POST', body: PERCENT_COUPON }]);
    expect(await couponService.getCoupons(menuId)).toEqual([expect.objectContaining(PERCENT_COUPON)]);
  });

  test('a code the store has gets its own message and the form keeps what was typed', async () => {
    await ownerWithCoupons([FIXED_COUPON]);
    await openCreate();
    await type('code', 'DEZREAIS');
    await type('value', '500');
    await type('min-order', '0');
    await press('coupon-save');
    await screen.findByText('Já existe um cupom com esse código, renomeie o código do cupom!');
    // Still on the create route with the typed text, so the user can rename the code without
    // filling in the form again.
    expect([currentRouteName(), value('code'), value('value')]).toEqual([COUPON_ROUTES.add, 'DEZREAIS', brl(500)]);
  });
});

describe('coupon detail', () => {
  // Opens the detail by pressing the code on its card, so the code must appear once in the list;
  // the title then confirms the new screen.
  async function openDetail(code: string) {
    await renderCoupons();
    await act(async () => fireEvent.press(await screen.findByText(code)));
    await screen.findByText('Detalhes do cupom');
  }

  test('pressing the selected "Valor fixo" keeps the value, a new type starts empty, and the save keeps the used count', async () => {
    const { menuId, coupons } = await ownerWithCoupons([FIXED_COUPON]);
    await openDetail('DEZREAIS');
    expect(screen.getByText('Vezes que esse cupom foi utilizado: 0')).toBeTruthy();
    expect(screen.getByText('Disponíveis para uso: 30')).toBeTruthy();
    expect(value('value')).toBe(brl(1000));
    await press('coupon-type-fixed');
    expect(value('value')).toBe(brl(1000));
    await press('coupon-type-percentage');
    expect(value('percentage')).toBe('');
    await press('coupon-type-fixed');
    // Going back to the fixed type does not bring the 1000 centavos back; a real change of type
    // clears the value both ways.
    expect(value('value')).toBe('');
    await press('coupon-save');
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    await type('value', '750');
    await type('code', 'DEZ-REAIS');
    requests.record();
    await press('coupon-save');
    await screen.findByText('Cupom alterado com sucesso!');
    expect(currentRouteName()).toBe(COUPON_ROUTES.detail);
    // The detail save sends the full body, unlike the list's switch, so usedQuantity has to travel
    // along unchanged.
    expect(writes()).toEqual([{ method: 'PUT', body: { ...FIXED_COUPON, code: 'DEZ-REAIS', value: 750, discountMaxValue: 0 } }]);
    expect((await couponService.getCoupons(menuId))[0]).toEqual(expect.objectContaining({ _id: coupons[0]?._id, code: 'DEZ-REAIS', value: 750 }));
  });

  test('delete asks first; "Não" keeps the coupon, "Sim" deletes it and returns to the list', async () => {
    const { menuId } = await ownerWithCoupons([FIXED_COUPON]);
    await openDetail('DEZREAIS');
    await press('coupon-delete');
    // The question is read from the alert store's queue, not from the screen; the first entry is
    // the one being asked.
    const [asked] = alertStore.getState().queue;
    expect([asked?.title, asked?.message, asked?.buttons.map((b) => b.text)]).toEqual(['Atenção!', 'Deseja realmente deletar esse cupom?', ['Não', 'Sim']]);
    // Answers go by button position: 0 is "Não" and 1 is "Sim".
    await act(async () => answerAlert(asked?.id ?? 0, 0));
    expect(await couponService.getCoupons(menuId)).toHaveLength(1);
    await press('coupon-delete');
    // The first question must have left the queue once answered, or this would read the old one
    // again.
    const [again] = alertStore.getState().queue;
    await act(async () => answerAlert(again?.id ?? 0, 1));
    await screen.findByText('Cupom deletado com sucesso!');
    await screen.findByText(/Seus clientes estão sedentos por cupons!/);
    expect(await couponService.getCoupons(menuId)).toEqual([]);
  });
});
