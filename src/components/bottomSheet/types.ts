import type { ComponentType } from 'react';

export type SceneProps = Record<string, unknown>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SceneComponent = ComponentType<any>;

export interface BottomSheetScene {
  id: string;
  Screen: SceneComponent;
  props: SceneProps;
}

export interface BottomSheetOptions {
  id?: string;
  props?: SceneProps;
  /** Runs when the user dismisses the sheet while this scene is the first (bottom) one. */
  onClose?: () => void;
  /** While this scene is on top, backdrop taps and the system back action do nothing. */
  disablePanDownToClose?: boolean;
  /** While this scene is on top, the sheet area is a plain container. */
  disableKeyboardAwareScrollView?: boolean;
}

export interface BottomSheetOperations {
  push: (Screen: SceneComponent, options?: BottomSheetOptions) => string;
  back: () => void;
  close: () => void;
  updateSceneProps: (id: string, props: SceneProps) => void;
}
