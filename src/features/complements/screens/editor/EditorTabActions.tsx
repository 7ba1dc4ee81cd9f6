import { ActionButtons } from '../../../../components';

export interface EditorTabActionsProps {
  onBack: () => void;
  onNext: () => void;
  /** A group being created moves on to the next tab; a stored one saves where it is. */
  isNewFlow: boolean;
  isLoading: boolean;
}

export function EditorTabActions({ onBack, onNext, isNewFlow, isLoading }: EditorTabActionsProps) {
  return <ActionButtons onBack={onBack} onNext={onNext} onNextTitle={isNewFlow ? 'Próximo' : 'Salvar'} onNextLoading={isLoading} />;
}
