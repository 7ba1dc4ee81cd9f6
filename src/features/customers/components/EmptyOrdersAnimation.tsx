import { BobbingIcon } from '../../../components';

/** A receipt bobbing in a loop while the customer has no orders. */
export function EmptyOrdersAnimation() {
  return <BobbingIcon testID="customer-orders-empty-animation" name="receipt-text-outline" size={96} rise={12} boxStyle={{ height: 160 }} />;
}
