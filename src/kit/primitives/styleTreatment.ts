// The kit's style treatment: palette names resolved, then 750-wide sizes scaled to the window.
import { useWindowDimensions, type StyleProp } from 'react-native';
import { CalcStyle, type StyleInput, type StyleRecord } from '../style/CalcStyle';
import { useTheme } from '../style/useTheme';

/** Runs at every drawing; a change of the window width draws the component again. */
export function useKitStyle(input: unknown): StyleRecord {
  useWindowDimensions();
  return CalcStyle(useTheme(input as StyleInput));
}

/** A platform style type that also takes "$key" entries, which pass the scaler unscaled. */
export type KitStyle<S> = StyleProp<S | (S & { [key: `$${string}`]: unknown })>;

/** Component properties with the style replaced by its kit form. */
export type WithKitStyle<P, S> = Omit<P, 'style'> & { style?: KitStyle<S> };
