/** The scanner's marker square and the dimming frame around it, from the screen's size. */
export function scanMarkerGeometry(width: number, height: number) {
  const wide = width > 400;
  const side = wide ? width - 200 : width - 126;
  const marginTop = wide ? 100 : 54.5;
  return {
    side,
    marginTop,
    frame: {
      width,
      height: height + marginTop / 2,
      borderTopWidth: (height - side) / 2 + marginTop,
      borderBottomWidth: (height - side) / 2 - marginTop / 2,
      borderSideWidth: (width - side) / 2,
    },
  };
}
