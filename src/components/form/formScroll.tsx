import { createContext, useContext, useEffect, useRef, type RefObject } from 'react';
import { FormikContext } from 'formik';
import type { View } from 'react-native';

export interface FormScrollApi {
  /** A field that holds an error after a failed submit; the scroll view brings the top-most one into view. */
  reportFieldError: (node: View) => void;
}

const noScroll: FormScrollApi = { reportFieldError: () => undefined };

export const FormScrollContext = createContext<FormScrollApi>(noScroll);

/**
 * Reports the field to the enclosing form scroll view when a submit attempt of its form ends with an error on it.
 * Fields mounted after the attempt (a card added later) are not reported for it.
 */
export function useReportErrorOnFailedSubmit(ref: RefObject<View | null>, error: string | undefined) {
  const scroll = useContext(FormScrollContext);
  const formik = useContext(FormikContext) as { submitCount: number; isSubmitting: boolean } | undefined;
  const submitCount = formik?.submitCount ?? 0;
  const isSubmitting = formik?.isSubmitting ?? false;
  const handled = useRef(submitCount);
  useEffect(() => {
    if (isSubmitting || submitCount === handled.current) return;
    handled.current = submitCount;
    if (error && ref.current) scroll.reportFieldError(ref.current);
  }, [submitCount, isSubmitting, error, ref, scroll]);
}
