import { StyleSheet } from 'react-native';

/**
 * On the device a text lays out its words in its own direction, taken from its first strong
 * letter (letters inside an isolate do not count), is cut at its own end, and starts at the
 * side its screen starts from; `left` and `right` follow the screen too, so in Arabic `left`
 * is the side the screen starts from. These rules do the same in the browser.
 *
 * Views that name a direction (the root, the overlays, the English terms) give their texts
 * the screen's two sides. `plaintext` takes each paragraph's direction from its own letters,
 * also for alignment and the ellipsis, so the alignment must name a side.
 */
const RULES = `
[dir="ltr"] { --selvar-start: left; --selvar-end: right; }
[dir="rtl"] { --selvar-start: right; --selvar-end: left; }
[dir="auto"] { unicode-bidi: plaintext; }
:where(input[dir="auto"], textarea[dir="auto"]) { text-align: var(--selvar-start, start); }
`;

const SCREEN_SIDE: Readonly<Record<string, string>> = {
  start: 'var(--selvar-start, start)',
  left: 'var(--selvar-start, left)',
  right: 'var(--selvar-end, right)',
};

// react-native-web writes each alignment once, as one rule of its own sheet (its texts'
// default is `start`). They are rewritten in place: a rule of ours would have to outweigh
// the default and so would also outweigh a text's own `center`. Asking for `left` and
// `right` here makes sure their rules exist before they are rewritten.
function alignTextsToScreenSides(): void {
  StyleSheet.create({ left: { textAlign: 'left' }, right: { textAlign: 'right' } });
  const sheet = document.getElementById('react-native-stylesheet');
  if (!(sheet instanceof HTMLStyleElement) || sheet.sheet === null) return;
  for (const rule of Array.from(sheet.sheet.cssRules)) {
    if (!(rule instanceof CSSStyleRule)) continue;
    const side = SCREEN_SIDE[rule.style.textAlign];
    if (side !== undefined) rule.style.textAlign = side;
  }
}

export function installDirectionStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('selvar-direction')) return;
  const style = document.createElement('style');
  style.id = 'selvar-direction';
  style.textContent = RULES;
  document.head.appendChild(style);
  alignTextsToScreenSides();
}
