/*
 * Drives Bluetooth printer discovery for a form: a permission query gates the start of the
 * Bluetooth central, a scan feeds a list of devices, and a mutation bonds the chosen one. Bonded
 * and newly discovered devices meet in the same list, merged by id. Scanning begins in startScan
 * but normally ends through the central's stop event, so the flag depends on the subscriptions
 * made at mount. Failures are shown in an alert or handed to the caller's callback.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage } from '../../../components';
import { alert } from '../../../platform/alert';
import { bleCentral, type BlePeripheral } from '../../../platform/bluetooth';
import { crashReporter } from '../../../platform/crash-reporter';
import { devicePlatform } from '../../../platform/device';
import { checkBluetoothPermission } from './checkBluetoothPermission';

const BLUETOOTH_PERMISSION_QUERY_KEY = 'use-bluetooth-permission-query';
const SCAN_SECONDS = 10;

const logger = createLogger('printing.add-bluetooth-printer');

/**
 * Both callbacks are reached through a ref when needed, so a caller may pass new inline functions
 * on each render without restarting the central.
 */
export interface UseBluetoothPrinterListOptions {
  onInitBluetoothManagerError: (error: unknown) => void;
  onConnectToBluetoothPrinterSuccess: (device: BlePeripheral) => void;
}

/** Appends the devices not listed yet, keeping the list's order. */
function mergeDevices(list: readonly BlePeripheral[], found: readonly BlePeripheral[]): BlePeripheral[] {
  // Works on a copy, since the list is React state. Checking against `merged` also drops repeats
  // within `found`: ids [A, B] with [B, C, C] give [A, B, C]. The entry seen first stays, so later
  // data for the same id is ignored.
  const merged = [...list];
  for (const device of found) if (!merged.some((d) => d.id === device.id)) merged.push(device);
  return merged;
}

/** A discovered device joins the list only with a name, and only once. */
export function withDiscovered(list: readonly BlePeripheral[], device: BlePeripheral | null | undefined): BlePeripheral[] {
  if (!device || typeof device.id !== 'string' || !device.name) return [...list];
  return mergeDevices(list, [device]);
}

/** The discovery state of the printer form: permissions, the Bluetooth central, scanning, bonding. */
export function useBluetoothPrinterList({ onInitBluetoothManagerError, onConnectToBluetoothPrinterSuccess }: UseBluetoothPrinterListOptions) {
  const [bluetoothPeripheralList, setList] = useState<BlePeripheral[]>([]);
  const [isScanning, setIsScanning] = useState(false);
  const callbacks = useRef({ onInitBluetoothManagerError, onConnectToBluetoothPrinterSuccess });
  // Has no dependency list, so it runs after every render, and as a layout effect it does so
  // before the effect that starts the central.
  useLayoutEffect(() => {
    callbacks.current = { onInitBluetoothManagerError, onConnectToBluetoothPrinterSuccess };
  });

  const permissionQuery = useQuery({
    queryKey: [BLUETOOTH_PERMISSION_QUERY_KEY],
    queryFn: async () => {
      try {
        return await checkBluetoothPermission();
      } catch (error) {
        // The error is thrown on after the alert so that the query ends as failed; swallowing it
        // would count as success. With retry off, one refusal shows one alert.
        alert('Error', 'Essa funcionalidade precisa de permissao!');
        throw error;
      }
    },
    retry: false,
    staleTime: 0,
  });
  // Data alone is not enough: a failed refetch keeps the earlier `true` while the status turns to
  // error.
  const hasPermission = permissionQuery.isSuccess && permissionQuery.data === true;

  useEffect(() => {
    if (!hasPermission) return;
    logger.info('initing bluetooth');
    bleCentral.start({ showAlert: false }).catch((error: unknown) => callbacks.current.onInitBluetoothManagerError(error));
  }, [hasPermission]);

  useEffect(() => {
    const subscriptions = [
      bleCentral.onDiscoverPeripheral((device) => setList((list) => withDiscovered(list, device))),
      bleCentral.onStopScan(() => setIsScanning(false)),
      bleCentral.onDidUpdateState((state) => {
        if (state === 'off') alert('Seu bluetooth encontrasse desligado', 'É necessário que o mesmo esteja ligado!');
      }),
    ];
    // Removes the three listeners on unmount; they are set up once and do not wait for permission.
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, []);

  const startScan = useCallback(async () => {
    crashReporter.log('starting bluetooth scan');
    logger.info('starting scane');
    // Set before the first await, so the form shows scanning while bonded devices are still being
    // read. A successful scan call does not clear it; onStopScan does.
    setIsScanning(true);
    try {
      if (devicePlatform.isAndroid()) {
        // A failure here yields an empty list, so the scan still runs. Bonded devices need just a
        // string id, so unlike discovered ones they may be listed without a name.
        const bonded = await bleCentral.getBondedPeripherals().catch(() => [] as BlePeripheral[]);
        const valid = Array.isArray(bonded) ? bonded.filter((d) => typeof d?.id === 'string') : [];
        setList((list) => mergeDevices(list, valid));
      }
      await bleCentral.scan([], SCAN_SECONDS, true);
    } catch (error) {
      crashReporter.log('bluetooth scan failed');
      crashReporter.recordError(error, 'startScan');
      // no scan-stopped event follows a scan that never started
      setIsScanning(false);
      alert('Erro ao tentarmos escanear dispositivos', getErrorMessage(error), [{ text: 'Ok' }]);
    }
  }, []);

  const selectAndConnectToPrinterMutation = useMutation({
    mutationFn: async (device: BlePeripheral) => {
      // Off Android there is no bonding step, so the mutation succeeds at once with the chosen
      // device.
      if (devicePlatform.isAndroid()) await bleCentral.createBond(device.id);
      return device;
    },
    onSuccess: (device) => callbacks.current.onConnectToBluetoothPrinterSuccess(device),
    onError: (error) => {
      crashReporter.log('bluetooth bonding failed');
      crashReporter.recordError(error, 'selectAndConnectToPrinter');
      alert('Erro ao tentarmos conectar a impressora', getErrorMessage(error), [{ text: 'Ok' }]);
    },
  });

  // The returned `checkBluetoothPermission` is the query's refetch, not the imported function:
  // calling it asks again and updates `hasPermission`, and by default a refusal does not reject
  // its promise.
  return {
    hasPermission,
    isCheckingPermission: permissionQuery.isFetching,
    bluetoothPeripheralList,
    isScanning,
    startScan,
    checkBluetoothPermission: permissionQuery.refetch,
    selectAndConnectToPrinterMutation,
  };
}
