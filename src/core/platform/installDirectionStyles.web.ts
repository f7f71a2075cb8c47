/**
 * react-native-web gives every text `dir="auto"`, so the browser lays out an English name
 * left to right, and aligned left, inside the Arabic screens. On the device a text starts
 * at the side its screen starts from; these rules do the same in the browser (a view that
 * sets its own direction, such as the English terms, keeps it). What members wrote keeps the
 * direction of its own words (see ownTextDirection).
 */
const RULES = `
[dir="rtl"] [dir="auto"] { direction: rtl; }
[dir="rtl"] [dir="ltr"] [dir="auto"] { direction: ltr; }
[data-own-direction] { unicode-bidi: plaintext; }
`;

export function installDirectionStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('selvar-direction')) return;
  const style = document.createElement('style');
  style.id = 'selvar-direction';
  style.textContent = RULES;
  document.head.appendChild(style);
}
