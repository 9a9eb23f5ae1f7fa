/**
 * expo-navigation-bar's style names the buttons' colour: "dark" is dark buttons (for a light bar),
 * "light" is light buttons (for a dark bar).
 */
export type NavigationButtonStyle = 'dark' | 'light';

/** The button style readable over a bar of this colour ("#RRGGBB"); an unreadable colour counts as light. */
export function navigationButtonStyle(color: string): NavigationButtonStyle {
  const m = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return 'dark';
  const n = parseInt(m[1], 16);
  const luma = ((n >> 16) & 255) * 0.299 + ((n >> 8) & 255) * 0.587 + (n & 255) * 0.114;
  return luma < 128 ? 'light' : 'dark';
}
