/*
 * Checks that a bill edit carries the stamp of the cached copy, so one made on an outdated copy is
 * refused until the table is read again. A small screen joins the shared table query to the edit
 * hook, while direct service calls play a second phone and later check what was stored. The
 * recorded requests show what each press sent and that a refusal triggers no read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { billOf, type InStoreOrder } from '../../../models/inStore';
import { inStoreService } from '../../../api/inStoreService';
import { StoreScope } from '../../../session/store';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { setUpTestSession } from '../../../test/testSession';
import { openBill, ownerWithTables } from '../test/inStoreHarness';
import { useInStoreOrderEdit } from './useInStoreOrderEdit';
import { useInStoreOriginQuery } from './useInStoreOriginQuery';

const requests = setUpTestSession();

/**
 * Differs from the failure message given below, so finding it on screen proves the refusal was
 * recognised as an outdated bill and not as some other error.
 */
const OUTDATED = 'Atualize os dados da mesa para registrar pagamentos!';

/** A screen that shows the table's split and saves a new one, as the bill screens do. */
function SplitEditor({ originId }: { originId: string }) {
  const query = useInStoreOriginQuery(originId);
  const { editInStoreOrder } = useInStoreOrderEdit({ originId, outdatedMessage: OUTDATED, failureMessage: 'Erro ao salvar informações' });
  // A bill that was never split counts as 1, so the first press asks for 2.
  const split = billOf(query.data)?.additionalInfo?.orderSplitQuantity ?? 1;
  return (
    <>
      <Text>{query.data ? `Dividido por ${split}` : 'carregando'}</Text>
      <Pressable onPress={() => void editInStoreOrder({ additionalInfo: { orderSplitQuantity: split + 1 } })}>
        <Text>Dividir por mais um</Text>
      </Pressable>
      <Pressable onPress={() => void query.refetch()}>
        <Text>Ler a mesa</Text>
      </Pressable>
    </>
  );
}

describe('a stamped bill edit', () => {
  test("made on a copy older than another phone's edit: refused with the screen's message, and nothing read again until the table is", async () => {
    const { menuId, byCode } = await ownerWithTables(['1']);
    const origin = await openBill(menuId, byCode('1'));
    renderWithProviders(<SplitEditor originId={origin._id} />, { accountInfo: true, wrappers: [StoreScope] });
    expect(await screen.findByText('Dividido por 1')).toBeTruthy();

    // another phone saves the service fee on the same bill meanwhile
    const bill = billOf(await inStoreService.getInStoreOriginById(menuId, origin._id)) as InStoreOrder;
    // Goes through the service and not the screen's query, so the stored bill gets a new stamp
    // while the cached copy keeps the old one.
    await inStoreService.editInStoreOriginOrder({ menuId, inStoreOriginId: origin._id, inStoreOrderId: bill._id, payload: { lastUpdatedAt: bill.updatedAt, additionalInfo: { serviceFeeEnabled: true } } });
    const changed = billOf(await inStoreService.getInStoreOriginById(menuId, origin._id)) as InStoreOrder;

    // Recording starts after the other phone's edit, which keeps that PUT out of the lists
    // compared below.
    requests.record();
    fireEvent.press(screen.getByText('Dividir por mais um'));
    expect(await screen.findByText(OUTDATED)).toBeTruthy();
    // a second try carries the same stamp, as the cached table is still the one first read
    fireEvent.press(screen.getByText('Dividir por mais um'));
    // Two PUTs and no GET: neither refusal retried by itself or read the table.
    await waitFor(() => expect(requests.seen.map((r) => r.method)).toEqual(['PUT', 'PUT']));
    expect(screen.getByText('Dividido por 1')).toBeTruthy();

    // once the table is read again (as the table detail does on focus) the edit goes through
    fireEvent.press(screen.getByText('Ler a mesa'));
    await waitFor(() => expect(requests.seen.map((r) => r.method)).toEqual(['PUT', 'PUT', 'GET']));
    fireEvent.press(screen.getByText('Dividir por mais um'));
    expect(await screen.findByText('Dividido por 2')).toBeTruthy();
    // The split on screen stayed at 1 until the last edit was stored, so all three presses ask for
    // 1 + 1 = 2; only the stamp differs, and only the third carries the new one.
    expect(requests.seen.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { lastUpdatedAt: bill.updatedAt, additionalInfo: { orderSplitQuantity: 2 } },
      { lastUpdatedAt: bill.updatedAt, additionalInfo: { orderSplitQuantity: 2 } },
      { lastUpdatedAt: changed.updatedAt, additionalInfo: { orderSplitQuantity: 2 } },
    ]);
    const stored = billOf(await inStoreService.getInStoreOriginById(menuId, origin._id));
    // The fee saved by the other phone survives, because the edit sends just the split and the
    // back end merges it into the stored info.
    expect(stored?.additionalInfo).toEqual({ serviceFeeEnabled: true, orderSplitQuantity: 2 });
  });
});
