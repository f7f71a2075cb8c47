import { createHash } from 'node:crypto';

/** Where the devserver draws a shop's banner or a product's picture. */
export const shopPicturePath = (vendorId: string) => `/media/marketplace/shops/${vendorId}.svg`;
export const productPicturePath = (productId: string, index: number) =>
  `/media/marketplace/products/${productId}-${index + 1}.svg`;

function hueOf(text: string): number {
  return Math.round(createHash('sha256').update(text).digest()[0] * (360 / 256));
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A drawn stand-in for a photograph: a soft gradient with a round badge holding the first
 * letter of the name, its colours taken from the name.
 */
export function marketPictureSvg(name: string, width = 400, height = 400): string {
  const hue = hueOf(name);
  const letter = escapeXml(Array.from(name.trim())[0] ?? '?');
  const r = Math.min(width, height) * 0.28;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},50%,78%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 50) % 360},55%,62%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="hsl(${hue},35%,30%)" opacity="0.85"/>`,
    `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="Georgia,serif" font-size="${r}" fill="#fff">${letter}</text>`,
    '</svg>',
  ].join('');
}
