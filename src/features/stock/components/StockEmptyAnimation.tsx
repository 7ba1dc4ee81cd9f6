import { BobbingIcon } from '../../../components';

/** Boxes bobbing in a loop while the stock list shows nothing. */
export function StockEmptyAnimation() {
  return <BobbingIcon testID="stock-empty-animation" name="package-variant-closed" size={160} rise={18} boxStyle={{ width: 350, height: 350 }} />;
}
