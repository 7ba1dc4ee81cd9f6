import { Dimensions, useWindowDimensions } from 'react-native';
import { styleConstants } from '../../../components';

/** Points between the counter's tiles. */
export const PDV_PRODUCT_GAP_SIZE = 15;

const TABLET_MIN_WIDTH = 550;

// measured once on purpose: a phone turned to landscape must not start drawing tablet columns
const startWidth = Dimensions.get('window').width;

export const isTabletWidth = (width: number) => width > TABLET_MIN_WIDTH;

/** Whether the app started on a window wider than a phone's. */
export const isTablet = () => isTabletWidth(startWidth);

export function pdvColumnCount(window: { width: number; height: number }, tablet: boolean): number {
  const landscape = window.width > window.height;
  if (tablet) return landscape ? 5 : 3;
  return landscape ? 4 : 2;
}

/** The width of one tile of the counter's grid for the window as it is now. */
export function pdvTileWidth(window: { width: number; height: number }, tablet: boolean, sideMargin = styleConstants.padding): number {
  const columns = pdvColumnCount(window, tablet);
  return (window.width - (columns - 1) * PDV_PRODUCT_GAP_SIZE - Math.ceil(2 * sideMargin)) / columns;
}

/** The tile width, following rotation and window resizes. */
export function usePdvTileWidth(): number {
  const window = useWindowDimensions();
  return pdvTileWidth(window, isTablet());
}
