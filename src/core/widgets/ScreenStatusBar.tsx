import { NavigationContext } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useContext, useEffect, useState } from 'react';

interface ScreenStatusBarProps {
  /** 'light' icons over a dark screen, 'dark' icons over a light one. */
  readonly style: StatusBarStyle;
}

/**
 * The status bar icons a screen wants, for as long as it is the screen shown. A covered screen
 * stays mounted in the stack, and the newest status bar mounted would win over the one on top.
 * Outside the navigator (the root, the first splash) it always applies.
 */
export function ScreenStatusBar({ style }: ScreenStatusBarProps) {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return;
    const focus = navigation.addListener('focus', () => setFocused(true));
    const blur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      focus();
      blur();
    };
  }, [navigation]);
  return focused ? <StatusBar style={style} /> : null;
}
