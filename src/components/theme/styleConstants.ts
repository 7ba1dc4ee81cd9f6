/*
 * Holds the spacing and shadow values the layouts share. The padding and the tab bar height are
 * scaled by the window's short side, while the shadow stays fixed.
 */
import type { ViewStyle } from 'react-native';
import { scale as startScale, type ScaleFunctions } from './scale';

export interface StyleConstants {
  padding: number;
  shadowObject: Pick<ViewStyle, 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>;
  tabBarHeight: number;
}

/**
 * Takes the scale function as a parameter so tests can build the constants for a chosen window.
 */
export function createStyleConstants(scale: ScaleFunctions['scale']): StyleConstants {
  return {
    padding: scale(16),
    shadowObject: {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      elevation: 5,
    },
    tabBarHeight: scale(80),
  };
}

export const styleConstants: StyleConstants = createStyleConstants(startScale);
