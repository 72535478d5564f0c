import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StatusBar } from 'react-native';

export type StatusBarStyle = 'light' | 'dark';

function applyStatusBarStyle(style: StatusBarStyle) {
  StatusBar.setBarStyle(style === 'light' ? 'light-content' : 'dark-content', true);
}

/** Sets the status bar each time the calling screen gains focus, and when its style changes while focused. */
export function useStatusBarStyle(style: StatusBarStyle): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Outside a navigator (previews, tests) the screen counts as focused.
    if (!navigation) {
      applyStatusBarStyle(style);
      return;
    }
    if (navigation.isFocused()) applyStatusBarStyle(style);
    return navigation.addListener('focus', () => applyStatusBarStyle(style));
  }, [navigation, style]);
}
