import type { ReactNode } from 'react';
import { Grid } from '../../../components';
import { MenuDetailsCard } from './MenuDetailsCard';

const GRID_COLUMNS = { sm: 2, md: 3, lg: 5 };

/** A titled band of shortcut tiles, two to five a row as the screen widens. */
export function MenuDetailsGrid({ title, children }: { title: string; children: ReactNode }) {
  return (
    <MenuDetailsCard title={title}>
      <Grid nOfColumns={GRID_COLUMNS} gap={14} paddingHorizontal={20}>
        {children}
      </Grid>
    </MenuDetailsCard>
  );
}
