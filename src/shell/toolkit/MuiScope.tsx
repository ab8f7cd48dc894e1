import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { muiTheme } from '../../app/muiTheme';
import { useScreenTheme } from '../frame/screenTheme';

/** The UI toolkit's theme for the screen around it: what every toolkit component needs above it. */
export function MuiScope({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={muiTheme(useScreenTheme())}>{children}</ThemeProvider>;
}
