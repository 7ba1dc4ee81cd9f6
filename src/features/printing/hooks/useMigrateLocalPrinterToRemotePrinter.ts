import { PRINTER_TYPES } from '@trovik/domain';
import { useEffect, useRef } from 'react';
import { useAccountInfo } from '../../../session/account';
import { createLogger } from '../../../lib/logger';
import {
  printingService,
  reloadPrintingHostId,
  usePrinterConfiguration,
  usePrinterList,
  usePrintingHostId,
  type LegacyPrinterConfiguration,
  type PrinterView,
} from '../road';
import { devicePlatform } from '../../../platform/device';

const logger = createLogger('useMigrateLocalPrinterToRemotePrinter');

type MigrationState = 'idle' | 'running' | 'succeeded' | 'failed';

const MIGRATED_PRINTER_NAME = 'Impressora bluetooth';

/** The company's record of the phone's old printer: hosted here, for every store, complete receipts. */
function migratedPrinter(settings: LegacyPrinterConfiguration, hostId: string, companyId: string): PrinterView {
  return {
    type: PRINTER_TYPES.BLUETOOTH,
    bluetooth: { isLegacyModeEnabled: settings.isLegacyModeEnabled, printerId: settings.printerId },
    hostDevicetId: hostId,
    deviceName: MIGRATED_PRINTER_NAME,
    nOfCopies: settings.numberOfCopies,
    isAutomaticPrintingEnabled: settings.isAutomaticPrintingEnabled,
    platform: devicePlatform.isIos() ? 'ios' : 'android',
    name: MIGRATED_PRINTER_NAME,
    printerWidth: settings.printerWidth,
    company: companyId,
  };
}

/**
 * Turns the printer that earlier versions kept on the phone into a printer record, once. A failure is tried again
 * the next time the home screen is mounted, never in a loop.
 */
export function useMigrateLocalPrinterToRemotePrinter(): void {
  const printerId = usePrinterConfiguration((s) => s.printerId);
  const isAutomaticPrintingEnabled = usePrinterConfiguration((s) => s.isAutomaticPrintingEnabled);
  const isLegacyModeEnabled = usePrinterConfiguration((s) => s.isLegacyModeEnabled);
  const numberOfCopies = usePrinterConfiguration((s) => s.numberOfCopies);
  const printerWidth = usePrinterConfiguration((s) => s.printerWidth);
  const isMigrated = usePrinterConfiguration((s) => s.isMigrated);
  const { user } = useAccountInfo();
  const companyId = user?.company?._id;
  // started, succeeded or failed since the home screen was mounted: not again before the next mount
  const state = useRef<MigrationState>('idle');

  useEffect(() => {
    const settings: LegacyPrinterConfiguration = {
      printerId,
      isAutomaticPrintingEnabled,
      isLegacyModeEnabled,
      numberOfCopies,
      printerWidth,
      isMigrated,
    };
    logger.info('printerConfiguration', settings);
    // the record needs the company: wait for the signed-in user rather than fail without one
    if (isMigrated || !printerId || state.current !== 'idle' || !companyId) return;
    logger.info('printer needs to be migrated');
    state.current = 'running';
    void (async () => {
      try {
        await reloadPrintingHostId();
        const record = migratedPrinter(settings, usePrintingHostId.getState().hostId, companyId);
        logger.info('migrating printer ', record);
        const answer = await printingService.createPrinter(companyId, record);
        await usePrinterList.getState().updatePrinterList(companyId);
        logger.info('created printer ', answer);
        usePrinterConfiguration.getState().setIsMigrated(true);
        state.current = 'succeeded';
      } catch (error) {
        logger.error('error creating printer ', error);
        state.current = 'failed';
      }
    })();
  }, [printerId, isAutomaticPrintingEnabled, isLegacyModeEnabled, numberOfCopies, printerWidth, isMigrated, companyId]);
}
