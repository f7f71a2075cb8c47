import { createHash } from 'node:crypto';

/** The path under which the devserver draws a community's pictures. */
export const picturePath = (slug: string, name: string) => `/media/communities/${slug}/${name}.svg`;

function hueOf(text: string): number {
  return createHash('sha256').update(text).digest()[0] * (360 / 256);
}

/**
 * A small drawn picture standing in for a photograph: a sky-to-sand gradient with a row of
 * buildings, its colours taken from the name so each picture looks a little different.
 */
export function pictureSvg(name: string): string {
  const hue = Math.round(hueOf(name));
  const skyline = [
    [20, 120],
    [70, 80],
    [110, 140],
    [170, 60],
    [220, 110],
    [270, 90],
    [320, 130],
  ]
    .map(
      ([x, height]) =>
        `<rect x="${x}" y="${220 - height}" width="36" height="${height}" rx="3" fill="hsl(${hue},25%,32%)" opacity="0.85"/>`,
    )
    .join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">',
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},55%,72%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,88%)"/>`,
    '</linearGradient></defs>',
    '<rect width="400" height="240" fill="url(#sky)"/>',
    skyline,
    `<rect y="220" width="400" height="20" fill="hsl(${(hue + 30) % 360},35%,60%)"/>`,
    '</svg>',
  ].join('');
}
