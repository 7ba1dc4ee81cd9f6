import { Header } from '../../../components';

export interface SubHeaderProps {
  title: string;
  onBack: () => void;
}

/** A top bar with the back arrow on the left and the title centred in bold. */
export function SubHeader({ title, onBack }: SubHeaderProps) {
  return <Header title={title} onBack={onBack} />;
}
