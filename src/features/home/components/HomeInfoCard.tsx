import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Card, CardBody, CardTitle, colors } from '../../../components';

export interface HomeInfoCardProps {
  title: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Opens the page the card sums up. */
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** A figure card of the home: its icon and title over the figure, a chevron saying it opens its page. */
export function HomeInfoCard({ title, icon, onPress, testID, children }: HomeInfoCardProps) {
  return (
    <Card onPress={onPress} testID={testID}>
      <CardTitle
        title={title}
        startContent={<MaterialCommunityIcons name={icon} size={22} color={colors.black} />}
        endContent={<MaterialCommunityIcons name="chevron-right" size={22} color={colors.black} />}
      />
      <CardBody>{children}</CardBody>
    </Card>
  );
}
