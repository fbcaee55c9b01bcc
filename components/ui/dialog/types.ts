import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A card in the middle of the screen, or a panel on the bottom edge. */
export type DialogPlacement = 'centre' | 'sheet';
/** How the dialog comes and goes; "none" when the panel animates itself. */
export type DialogAnimation = 'fade' | 'slide' | 'none';

export interface DialogProps {
  visible: boolean;
  placement: DialogPlacement;
  /** The dialog's name for assistive technology: its title, as a rule. */
  label: string;
  /** "alertdialog" for a question that wants an answer before the player goes on. */
  role?: 'dialog' | 'alertdialog';
  /** The id of the element that describes the dialog, on the web. */
  describedBy?: string;
  /**
   * Which element carries the role and name on the web: the whole layer, or only the panel for
   * a dialog whose backdrop and toasts have nothing to say.
   */
  nameOn?: 'layer' | 'panel';
  /** The back action on phones and Escape on the web; without it neither closes the dialog. */
  onRequestClose?: () => void;
  /** A tap on the dimmed page around the panel. */
  onBackdropPress?: () => void;
  /** Makes the dimmed page a button of this name; without it the backdrop is only a tap target. */
  backdropLabel?: string;
  backdropColor?: string;
  backdropTestID?: string;
  /** The layer that holds the panel: padding around a card, its alignment. */
  layerStyle?: StyleProp<ViewStyle>;
  /** The panel's look; may carry animated values. */
  panelStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Fade for a centred card and slide for a sheet unless given. */
  animation?: DialogAnimation;
  /** Lifts the panel above the keyboard on phones. */
  avoidKeyboard?: boolean;
  /** Draws toasts raised while the dialog is open above it (on by default). */
  toasts?: boolean;
  /** Draws under a translucent status bar on Android. */
  underStatusBar?: boolean;
  /** Runs once the dialog has gone from the screen. */
  onDismiss?: () => void;
  testID?: string;
  children?: ReactNode;
  /** Drawn over the layer after the panel: a flourish that spans the screen. */
  afterPanel?: ReactNode;
}

export const animationFor = (props: Pick<DialogProps, 'animation' | 'placement'>) =>
  props.animation ?? (props.placement === 'sheet' ? 'slide' : 'fade');
