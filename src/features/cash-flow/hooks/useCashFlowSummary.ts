import { getCashFlowSummary, OrderProviders, type CashFlowSummaries } from '@trovik/domain';
import { useMemo } from 'react';
import type { CashFlow, CashFlowEntry } from '../types';

const PROVIDERS = [OrderProviders.TROVIK, OrderProviders.IFOOD];

/** The register's groups; entries of any other provider, or of none, count nowhere. */
export function cashFlowSummaryOf(cashFlow: CashFlow | null | undefined): CashFlowSummaries<CashFlowEntry> {
  return getCashFlowSummary(PROVIDERS, cashFlow?.entries ?? []);
}

/** Computed once per register value, not on every redraw. */
export function useCashFlowSummary({ cashFlow }: { cashFlow: CashFlow | null | undefined }) {
  return useMemo(() => cashFlowSummaryOf(cashFlow), [cashFlow]);
}
