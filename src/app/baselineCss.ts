// The page-wide baseline the toolkit's own would set (box sizing, font smoothing, the body's text
// and background), as plain CSS for the theme, so the first screen needs none of the toolkit.
import { css } from './colors';
import type { ThemeData } from './configTypes';

export function baselineCss(data: ThemeData): string {
  const c = data.colorScheme;
  const background = css(c.background);
  return (
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}' +
    '*,*::before,*::after{box-sizing:inherit}' +
    'strong,b{font-weight:700}' +
    `body{margin:0;color:${css(c.onBackground)};font-family:${data.fontFamily};font-weight:${data.fontWeight};font-size:1rem;line-height:1.5;background-color:${background}}` +
    '@media print{body{background-color:#fff}}' +
    `body::backdrop{background-color:${background}}`
  );
}
