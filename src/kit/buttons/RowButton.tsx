import { RectButton } from 'react-native-gesture-handler';

/**
 * A row's press area: the gesture library's button, which shares a press with a swipe of the
 * row around it.
 */
export const RowButton = RectButton;
