import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

const ShownContext = createContext(true);

interface ShownWhileProps {
  readonly shown: boolean;
  readonly children: ReactNode;
}

/** Tells the views below whether they are on screen, as a tab that stays mounted while hidden. */
export function ShownWhile({ shown, children }: ShownWhileProps) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/**
 * Whether the view is on screen: its screen is the navigator's front one and no enclosing
 * `ShownWhile` hides it. Outside a navigator only the latter counts.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    const follow = () => setFocused(navigation.isFocused());
    follow();
    const offFocus = navigation.addListener('focus', follow);
    const offBlur = navigation.addListener('blur', follow);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return useContext(ShownContext) && focused;
}
