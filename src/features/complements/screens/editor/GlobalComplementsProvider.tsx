import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { ComplementGroupView } from '../../types';
import { newGroupTemplate } from './groupForms';

export interface GlobalComplementsState {
  /** The held group: every tab shows it and starts its form from it. Replaced whole, never merged. */
  state: ComplementGroupView;
  /** Opened without a group; stays true once the group is created, since the flow goes on tab after tab. */
  isNewFlow: boolean;
  /** The held group is stored on the back end. */
  hasId: boolean;
  setState: (group: ComplementGroupView) => void;
}

const OUTSIDE: GlobalComplementsState = {
  state: newGroupTemplate(),
  isNewFlow: false,
  hasId: false,
  setState: () => undefined,
};

const GlobalComplementsContext = createContext<GlobalComplementsState>(OUTSIDE);

export function GlobalComplementsProvider({
  initialGroup,
  isNewFlow,
  children,
}: {
  initialGroup: ComplementGroupView;
  isNewFlow: boolean;
  children: ReactNode;
}) {
  const [state, setState] = useState(initialGroup);
  const value = useMemo(
    () => ({ state, setState, isNewFlow, hasId: typeof state._id === 'string' && state._id !== '' }),
    [state, isNewFlow],
  );
  return <GlobalComplementsContext.Provider value={value}>{children}</GlobalComplementsContext.Provider>;
}

export function useGlobalComplements(): GlobalComplementsState {
  return useContext(GlobalComplementsContext);
}
