export interface Size {
  width: number;
  height: number;
}

export interface MoreMenuGeometryInput {
  os: string;
  landscape: boolean;
  window: Size;
  screen: Size;
  topInset: number;
  /** The navigation bar's measured height. */
  navBar: number;
}

export interface MoreMenuGeometry {
  layer: { top: number; width: number; height: number };
  popup: { top: number; right: number };
}

/**
 * Where the more-menu's touch layer and popup go. The layer starts at the very top of the screen;
 * in landscape it also covers the Android navigation bar, which the popup keeps clear of.
 */
export function moreMenuGeometry({ os, landscape, window, screen, topInset, navBar }: MoreMenuGeometryInput): MoreMenuGeometry {
  let width = window.width;
  if (landscape) width = os === 'ios' ? screen.width : os === 'android' ? window.width + navBar : window.width;
  const height = os === 'android' ? window.height + topInset : window.height;
  return {
    layer: { top: -topInset, width, height },
    popup: { top: topInset + 54, right: landscape ? navBar + 24 : 24 },
  };
}
