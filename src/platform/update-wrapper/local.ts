import type { ComponentType } from 'react';
import type { UpdateWrapper, UpdateWrapperOptions } from './types';

const records: { component: string; options: UpdateWrapperOptions }[] = [];
let installedLabel: string | null = null;

/** This build ships no over-the-air updates: the wrapper records what it wrapped and gives the root back. */
export const updateWrapper: UpdateWrapper = {
  wrap<P extends object>(Root: ComponentType<P>, options: UpdateWrapperOptions = {}) {
    records.push({ component: Root.displayName ?? Root.name ?? 'Root', options });
    return Root;
  },
  async getUpdateLabel() {
    return installedLabel;
  },
};

export function updateWrapperRecords(): readonly { component: string; options: UpdateWrapperOptions }[] {
  return records;
}

/** Stands in for an installed update, so the version text can show its label. */
export function setInstalledUpdateLabel(label: string | null): void {
  installedLabel = label;
}
