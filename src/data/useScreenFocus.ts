// The focus of the screen a component is drawn in, from the navigator's focus and blur events.
import * as React from 'react';
import { NavigationContext } from '@react-navigation/native';

/** What the hook needs of a screen's navigation. */
export type FocusSource = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

export type ScreenFocus = {
  /** the screen is the focused one (always true outside a navigator) */
  focused: boolean;
  /** how many times the screen has gained focus, the first time included (0 outside a navigator) */
  focuses: number;
};

const OUTSIDE: ScreenFocus = { focused: true, focuses: 0 };

/**
 * The focus of `source`, by default the navigation of the screen the component is in. Outside a navigator
 * (harness pages, component tests) the screen counts as focused and never gains focus.
 */
export function useScreenFocus(source?: FocusSource | null): ScreenFocus {
  const fromContext = React.useContext(NavigationContext) as FocusSource | undefined;
  const navigation = source === undefined ? fromContext : source;
  const [focus, setFocus] = React.useState<ScreenFocus>(() =>
    navigation ? (navigation.isFocused() ? { focused: true, focuses: 1 } : { focused: false, focuses: 0 }) : OUTSIDE,
  );

  React.useEffect(() => {
    if (!navigation) {
      return;
    }
    // A focus event for a screen already focused (the navigator's first one, as a rule) changes nothing.
    const gain = () => setFocus(now => (now.focused ? now : { focused: true, focuses: now.focuses + 1 }));
    const lose = () => setFocus(now => (now.focused ? { ...now, focused: false } : now));
    if (navigation.isFocused()) {
      gain();
    } else {
      lose();
    }
    const offFocus = navigation.addListener('focus', gain);
    const offBlur = navigation.addListener('blur', lose);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return navigation ? focus : OUTSIDE;
}
