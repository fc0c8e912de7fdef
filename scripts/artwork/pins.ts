// The two map pins: green where the route starts, red where it ends.
import { circle, darken, Doc, ellipse, lighten, n, path } from './toolkit';

// Teardrop pin in a 140 x 154 box: round head near the top, the tip on the bottom edge's centre.
export const PIN = { w: 140, h: 154, cx: 70, cy: 64, r: 62, tipY: 154 } as const;
/** The file's size: the size the marker draws it at, half the drawing's. */
export const PIN_DRAWN = { w: PIN.w / 2, h: PIN.h / 2 } as const;
export function pinOutline(): string {
  const { cx, cy, r, tipY } = PIN;
  const d = tipY - cy;
  const phi = Math.acos(r / d);
  const tx = r * Math.sin(phi);
  const ty = cy + r * Math.cos(phi);
  // the sides bow in a little before they meet in a rounded tip
  const tipHalf = 2.2;
  const tipTop = tipY - 3;
  return (
    `M${n(cx - tx)} ${n(ty)}A${r} ${r} 0 1 1 ${n(cx + tx)} ${n(ty)}` +
    `Q${n(cx + tx * 0.35)} ${n(ty + (tipTop - ty) * 0.45)} ${n(cx + tipHalf)} ${n(tipTop)}` +
    `Q${n(cx)} ${n(tipY + 3)} ${n(cx - tipHalf)} ${n(tipTop)}` +
    `Q${n(cx - tx * 0.35)} ${n(ty + (tipTop - ty) * 0.45)} ${n(cx - tx)} ${n(ty)}Z`
  );
}

export function pinPicture(base: string): string {
  const doc = new Doc(PIN.w, PIN.h);
  const d = pinOutline();
  const body = doc.linear(
    [
      [0, lighten(base, 0.25)],
      [0.55, base],
      [1, darken(base, 0.3)],
    ],
    0.2,
    0,
    0.8,
    1,
  );
  const clip = doc.clip(path(d, ''));
  const { cx, cy } = PIN;
  return doc.svg(
    path(d, `fill="${body}"`) +
      `<g clip-path="${clip}">` +
      path(d, `fill="none" stroke="${darken(base, 0.45)}" stroke-width="6"`) +
      ellipse(cx - 22, cy - 30, 30, 16, `fill="#ffffff" fill-opacity="0.35" filter="${doc.blur(5)}"`, -30) +
      circle(cx + 2, cy + 3, 27, `fill="#000000" fill-opacity="0.3" filter="${doc.blur(3)}"`) +
      `</g>` +
      circle(
        cx,
        cy,
        25,
        `fill="${doc.radial(
          [
            [0, '#ffffff'],
            [0.8, '#ffffff'],
            [1, '#e4e6ea'],
          ],
          0.45,
          0.4,
          0.6,
        )}"`,
      ),
  );
}
