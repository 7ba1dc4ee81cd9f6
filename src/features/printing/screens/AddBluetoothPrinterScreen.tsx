/*
 * Adds a Bluetooth printer or edits a listed one. Adding leads through the permission view, the
 * device list and the form; editing skips the device list. Formik holds the plain fields, while
 * the linked categories and groups, the legacy mode and the chosen device are separate state
 * joined in on saving. Both kinds of save go through printingService and then reload the shared
 * printer list.
 */
import { PRINTER_TYPES, PRINTING_WIDTH, PrintMode } from '@trovik/domain';
import { StackActions } from '@react-navigation/native';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useMutation } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account';
import { useStore } from '../../../session/store/useStore';
import { createLogger } from '../../../lib/logger';
import { formValidators, validateWith, type Validator } from '../../../components';
import { alert } from '../../../platform/alert';
import type { BlePeripheral } from '../../../platform/bluetooth';
import { devicePlatform } from '../../../platform/device';
import { showMessage } from '../../../platform/flash';
import { MAX_PRINT_COPIES, printingService, usePrinterList, usePrinting, usePrintingHostId, type PrinterView } from '../road';
import { useBluetoothPrinterList } from '../hooks/useBluetoothPrinterList';
import { PRINTING_ROUTES, type PrintingParamList } from '../routes';
import { orderMock, testPrint } from '../orderMock';
import { BluetoothPermissionUi } from './BluetoothPermissionUi';
import { DeviceListUi } from './DeviceListUi';
import { PrinterFormUi, type ChoiceField, type PrinterFormValues } from './PrinterFormUi';

const logger = createLogger('printing.add-bluetooth-printer');

/**
 * Id and name are unknown because choiceOptions checks them itself before use.
 */
interface Named {
  _id?: unknown;
  name?: unknown;
}

/** A record's value for a field, when it has one (a stored false or 0 counts), else the default. */
function valueOr<T>(value: T | null | undefined, fallback: T): T {
  // With || a printer stored with automatic printing off would open with it on, since that field's
  // default is true.
  return value === undefined || value === null ? fallback : value;
}

/**
 * The same defaults serve a new printer and fill the gaps of a stored record that lacks a field.
 */
function initialFormValues(printerToEdit: PrinterView | undefined): PrinterFormValues {
  return {
    name: valueOr(printerToEdit?.name, 'Impressora'),
    deviceName: valueOr(printerToEdit?.deviceName, ''),
    printerWidth: Number(valueOr(printerToEdit?.printerWidth, PRINTING_WIDTH.PRINTER_80MM)),
    nOfCopies: Number(valueOr(printerToEdit?.nOfCopies, 1)),
    mode: String(valueOr(printerToEdit?.mode, PrintMode.COMPLETE)),
    isAutomaticPrintingEnabled: valueOr(printerToEdit?.isAutomaticPrintingEnabled, true),
    shouldPrintAllCategories: valueOr(printerToEdit?.shouldPrintAllCategories, true),
    shouldPrintComplementGroupsSeparately: valueOr(printerToEdit?.shouldPrintComplementGroupsSeparately, false),
  };
}

/**
 * Flattens link records to ids and drops empty ones: [{ categoryId: 'a' }, { categoryId: null }]
 * gives ['a']. formFields wraps them again on saving.
 */
function linkedIds<K extends string>(links: readonly Partial<Record<K, string | null>>[] | null | undefined, key: K): string[] {
  return (links ?? []).map((link) => link?.[key]).filter((id): id is string => typeof id === 'string');
}

/**
 * A record without a text id is left out, as the id is the choice's value; one without a name
 * stays, with an empty title.
 */
function choiceOptions(records: readonly Named[] | undefined) {
  return (records ?? [])
    .filter((r) => typeof r._id === 'string')
    .map((r) => ({ value: r._id as string, title: typeof r.name === 'string' ? r.name : '' }));
}

/** The names of the chosen ids that the store still has, in the store's order. */
function chosenNames(options: readonly { value: string; title: string }[], chosen: readonly string[]): string[] {
  // Filters only the names: an id the store no longer has shows no name, but the list of chosen
  // ids is left as it is.
  return options.filter((o) => chosen.includes(o.value)).map((o) => o.title);
}

/** The fields the form owns, as the record carries them. */
function formFields(values: PrinterFormValues, categoryIds: readonly string[], groupIds: readonly string[]) {
  // The links are rebuilt in the record's shape, so ['a'] becomes [{ categoryId: 'a' }]. The
  // number fields are converted again in case the form holds them as text.
  return {
    name: values.name,
    deviceName: values.deviceName,
    printerWidth: Number(values.printerWidth),
    nOfCopies: Number(values.nOfCopies),
    mode: values.mode,
    isAutomaticPrintingEnabled: values.isAutomaticPrintingEnabled,
    shouldPrintAllCategories: values.shouldPrintAllCategories,
    shouldPrintComplementGroupsSeparately: values.shouldPrintComplementGroupsSeparately,
    linkedCategories: categoryIds.map((categoryId) => ({ categoryId })),
    linkedComplementGroups: groupIds.map((complementGroupId) => ({ complementGroupId })),
  };
}

export function AddBluetoothPrinterScreen() {
  const navigation = useStackNavigation<PrintingParamList>();
  const printerId = useStackRoute<PrintingParamList, 'printing.add-bluetooth-printer'>().params?.printerId;
  // the list's record, read once: the form edits its own copy
  const [printerToEdit] = useState<PrinterView | undefined>(() =>
    printerId === undefined ? undefined : usePrinterList.getState().printers.find((printer) => printer._id === printerId),
  );
  // Depends on the record being found, not on the parameter: a printerId missing from the list
  // opens the screen for adding.
  const isEditing = !!printerToEdit;
  const { user } = useAccountInfo();
  const { store: selectedMenu, storeId } = useStore();
  const hostId = usePrintingHostId((s) => s.hostId);
  const companyId = user?.company?._id ?? '';
  const [selectedDevice, setSelectedDevice] = useState<BlePeripheral | null>(null);
  // The ids live outside Formik, so they are handed to formFields separately; a change to them
  // does not touch the form's values.
  const [categoryIds, setCategoryIds] = useState(() => linkedIds(printerToEdit?.linkedCategories, 'categoryId'));
  const [groupIds, setGroupIds] = useState(() => linkedIds(printerToEdit?.linkedComplementGroups, 'complementGroupId'));
  const [isLegacyMode, setIsLegacyMode] = useState(false);
  const { printOrder, isPrinting, renderSelectPrinterModal } = usePrinting();

  // A validator returns false for a valid value and the message otherwise. Editing is exempt
  // because no device is picked there.
  const deviceNameRule: Validator = (value) =>
    isEditing || (typeof value === 'string' && value !== '') ? false : 'Selecione uma impressora para continuar';
  const form = useFormik<PrinterFormValues>({
    initialValues: initialFormValues(printerToEdit),
    validate: validateWith<PrinterFormValues>({ name: [formValidators.required], deviceName: [deviceNameRule] }),
    // save is declared further down and uses the mutations; that works because it runs only on
    // submit, after the whole component body has been evaluated.
    onSubmit: (values) => save(values),
  });

  // A successful connection moves the screen from the device list to the form. The name is copied
  // into Formik as well, because deviceNameRule checks it there.
  const discovery = useBluetoothPrinterList({
    onInitBluetoothManagerError: () => undefined,
    onConnectToBluetoothPrinterSuccess: (device) => {
      setSelectedDevice(device);
      void form.setFieldValue('deviceName', device.name ?? '');
    },
  });

  // updatePrinterList logs its own failures and does not reject, so a printer that was saved is
  // not reported as failed just because the reload did not work.
  const refresh = () => usePrinterList.getState().updatePrinterList(companyId);
  const createMutation = useMutation({
    // The reload is awaited inside the mutation, so the list is refreshed before onSuccess returns
    // to it and isSaving covers both steps.
    mutationFn: async (record: PrinterView) => {
      await printingService.createPrinter(companyId, record);
      await refresh();
    },
    // back to the list below, not a second list on top of the form
    onSuccess: () => navigation.dispatch(StackActions.popTo(PRINTING_ROUTES.printerList)),
    onError: (error) => {
      logger.error('could not add the printer', error);
      alert('Erro', 'Ocorreu um erro ao tentarmos adicionar a impressora!');
    },
  });
  // Unlike adding, a successful edit stays on the form and only shows a message.
  const editMutation = useMutation({
    mutationFn: async (record: PrinterView & { _id: string }) => {
      await printingService.editPrinter(companyId, record);
      await refresh();
    },
    onSuccess: () => showMessage({ message: 'Impressora editada com sucesso', type: 'success' }),
    onError: (error) => {
      logger.error('could not edit the printer', error);
      showMessage({ message: 'Ocorreu um erro ao editar a impressora. Tente novamente!', type: 'danger' });
    },
  });

  // resolves at once: the mutations report their own outcome
  async function save(values: PrinterFormValues) {
    const fields = formFields(values, categoryIds, groupIds);
    if (printerToEdit) {
      // The order of the spreads matters: the stored record comes first to keep what the form does
      // not own, such as its store, host id and Bluetooth data, and the form's fields then replace
      // theirs.
      editMutation.mutate({ ...printerToEdit, ...fields, _id: printerToEdit._id ?? '' });
      return;
    }
    // Here the keys after the spread win, so deviceName comes from the chosen device and not from
    // the form. The host id ties the new printer to this phone.
    createMutation.mutate({
      ...fields,
      menu: storeId,
      company: companyId,
      hostDevicetId: hostId,
      bluetooth: { isLegacyModeEnabled: isLegacyMode, printerId: selectedDevice?.id ?? '' },
      type: PRINTER_TYPES.BLUETOOTH,
      deviceName: selectedDevice?.name ?? '',
      platform: devicePlatform.isAndroid() ? 'android' : 'ios',
    });
  }

  // Both branches pass a printer explicitly, so no choice panel opens. When editing, the printer
  // comes from the record read at opening, not from unsaved form values.
  const runTestPrint = () => {
    if (printerToEdit) {
      const { order, printer } = testPrint(printerToEdit);
      void printOrder(order, printer);
      return;
    }
    // A printer for this one print, never saved. It carries this phone's host id and the chosen
    // device, and takes width and mode from the form, so those two can be tried before saving.
    const transient: PrinterView = {
      _id: '',
      name: '',
      deviceName: '',
      type: PRINTER_TYPES.BLUETOOTH,
      bluetooth: { printerId: selectedDevice?.id ?? '', isLegacyModeEnabled: isLegacyMode },
      hostDevicetId: hostId,
      printerWidth: Number(form.values.printerWidth),
      mode: form.values.mode,
      nOfCopies: 1,
      isAutomaticPrintingEnabled: true,
      shouldPrintAllCategories: true,
      shouldPrintComplementGroupsSeparately: false,
      linkedCategories: [],
      linkedComplementGroups: [],
      company: companyId,
    };
    void printOrder(orderMock, transient);
  };

  // The permission comes first for adding and editing alike. This return and the next stand below
  // all the hooks, so React sees the same hook order whichever view is shown.
  if (!discovery.hasPermission) {
    return (
      <BluetoothPermissionUi
        onBack={() => navigation.goBack()}
        onRequestPermission={() => void discovery.checkBluetoothPermission()}
        isChecking={discovery.isCheckingPermission}
      />
    );
  }

  // Also reached again from the form: when adding, its back button clears the device, which brings
  // the list back.
  if (!selectedDevice && !isEditing) {
    return (
      <DeviceListUi
        devices={discovery.bluetoothPeripheralList}
        onBack={() => navigation.goBack()}
        onSelect={(device) => discovery.selectAndConnectToPrinterMutation.mutate(device)}
        isBonding={discovery.selectAndConnectToPrinterMutation.isPending}
        onScan={() => void discovery.startScan()}
        isScanning={discovery.isScanning}
      />
    );
  }

  const categoryOptions = choiceOptions(selectedMenu.categories);
  const groupOptions = choiceOptions(selectedMenu.complements as Named[] | undefined);
  const categories: ChoiceField = { options: categoryOptions, value: categoryIds, names: chosenNames(categoryOptions, categoryIds), onChange: setCategoryIds };
  const complementGroups: ChoiceField = { options: groupOptions, value: groupIds, names: chosenNames(groupOptions, groupIds), onChange: setGroupIds };
  // Converted before the buttons do arithmetic with it: if the field held the text '2', adding 1
  // would give '21'.
  const copies = Number(form.values.nOfCopies);

  // The copy buttons stop at 1 and at MAX_PRINT_COPIES. The advanced choices need a stored printer
  // that belongs to a store and the SIMPLE mode, so they do not show while adding.
  return (
    <FormikProvider value={form}>
      <PrinterFormUi
        isEditing={isEditing}
        isLegacyMode={isLegacyMode}
        onChangeLegacyMode={setIsLegacyMode}
        onDecreaseCopies={() => void form.setFieldValue('nOfCopies', Math.max(1, copies - 1))}
        onIncreaseCopies={() => void form.setFieldValue('nOfCopies', Math.min(MAX_PRINT_COPIES, copies + 1))}
        showAdvanced={!!printerToEdit?.menu && form.values.mode === PrintMode.SIMPLE}
        categories={categories}
        complementGroups={complementGroups}
        onBack={() => (isEditing ? navigation.goBack() : setSelectedDevice(null))}
        onTestPrint={runTestPrint}
        isPrinting={isPrinting}
        onSave={() => form.handleSubmit()}
        isSaving={createMutation.isPending || editMutation.isPending}
      />
      {renderSelectPrinterModal()}
    </FormikProvider>
  );
}
