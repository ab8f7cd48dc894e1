import { createContext, useContext } from 'react';
import type { ThemeData } from '../../app/configTypes';
import { useAppConfig } from '../../RuntimeContext';

/** The theme of the screen being drawn; outside any screen, the app's theme. */
export const ScreenThemeContext = createContext<ThemeData | null>(null);

export function useScreenTheme(): ThemeData {
  const config = useAppConfig();
  return useContext(ScreenThemeContext) ?? config.theme;
}

/** Whether the page is laid out right to left (the toolkit's direction follows the document's). */
export function useRtl(): boolean {
  return typeof document !== 'undefined' && document.dir === 'rtl';
}
