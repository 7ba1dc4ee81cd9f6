/*
 * Returns an alert function that pushes BottomSheetAlert as a new scene on the sheet stack. The
 * function keeps its identity while push and close do, so it can be listed in effect dependencies.
 */
import { useCallback } from 'react';
import { BottomSheetAlert, type BottomSheetAlertProps } from './BottomSheetAlert';
import { useBottomSheet } from './useBottomSheet';

export function useBottomSheetAlert() {
  const { push, close } = useBottomSheet();
  const alert = useCallback(
    ({ type, title, message, actionMessage, action, secondActionMessage, secondAction }: BottomSheetAlertProps): void => {
      push(BottomSheetAlert, {
        props: { type, title, message, actionMessage, action, secondActionMessage, secondAction },
        onClose: close,
      });
    },
    [push, close],
  );
  return { alert };
}
