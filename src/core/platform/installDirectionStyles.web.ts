/**
 * react-native-web gives every text `dir="auto"`, so the browser lays out an English name
 * left to right, and aligned left, inside the Arabic screens. On the device a text starts
 * at the side its screen starts from; these rules do the same in the browser (a view that
 * sets its own direction, such as the English terms, keeps it). Inside that, a text's own
 * words keep their order: each text is one first-strong isolate, so an English "500 g" or
 * a sentence's full stop does not turn round in the Arabic layout. What members wrote also
 * aligns by its own words (see ownTextDirection).
 */
const RULES = `
[dir="rtl"] [dir="auto"] { direction: rtl; }
[dir="rtl"] [dir="ltr"] [dir="auto"] { direction: ltr; }
[dir="rtl"] [dir="auto"]::before { content: "\\2068"; }
[dir="rtl"] [dir="auto"]::after { content: "\\2069"; }
[data-own-direction] { unicode-bidi: plaintext; }
`;

export function installDirectionStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('selvar-direction')) return;
  const style = document.createElement('style');
  style.id = 'selvar-direction';
  style.textContent = RULES;
  document.head.appendChild(style);
}
