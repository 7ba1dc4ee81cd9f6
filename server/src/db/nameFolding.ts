/**
 * How a customer's name and a search term are compared: ASCII letters in lower case and the Latin letters with
 * accents as their bare letter ("Zé" and "ZE" both read "ze"), so a search ignores case and accents. The same
 * folding is written once as SQL, for the triggers that keep the names' search rows, and once in JavaScript, for
 * the term; both give the same text for any input. The search rows are built with it: a change here needs a
 * schema step that builds them again.
 */

// each bare letter with the letters that read as it, upper and lower case
const ACCENTED: Record<string, string> = {
  a: 'áàâãäåāăąÁÀÂÃÄÅĀĂĄ',
  c: 'çćĉċčÇĆĈĊČ',
  d: 'ďĎ',
  e: 'éèêëēĕėęěÉÈÊËĒĔĖĘĚ',
  g: 'ĝğġģĜĞĠĢ',
  h: 'ĥĤ',
  i: 'íìîïĩīĭįÍÌÎÏĨĪĬĮİ',
  j: 'ĵĴ',
  k: 'ķĶ',
  l: 'ĺļľĹĻĽ',
  n: 'ñńņňÑŃŅŇ',
  o: 'óòôõöōŏőÓÒÔÕÖŌŎŐ',
  r: 'ŕŗřŔŖŘ',
  s: 'śŝşšŚŜŞŠ',
  t: 'ţťŢŤ',
  u: 'úùûüũūŭůűųÚÙÛÜŨŪŬŮŰŲ',
  w: 'ŵŴ',
  y: 'ýÿŷÝŸŶ',
  z: 'źżžŹŻŽ',
};
// the combining accents of a name typed in decomposed form, dropped
const COMBINING = '\u0300\u0301\u0302\u0303\u0304\u0306\u0307\u0308\u030a\u030b\u030c\u0327\u0328';

const FOLDS: [string, string][] = [
  ...Object.entries(ACCENTED).flatMap(([bare, letters]) => [...letters].map((letter): [string, string] => [letter, bare])),
  ...[...COMBINING].map((mark): [string, string] => [mark, '']),
];
const FOLD_OF = new Map(FOLDS);

/** The folded form of a term, as `foldedSql` folds a stored name. */
export function foldName(text: string): string {
  let folded = '';
  for (const char of text) {
    const mapped = FOLD_OF.get(char) ?? char;
    folded += mapped >= 'A' && mapped <= 'Z' ? mapped.toLowerCase() : mapped;
  }
  return folded;
}

/** SQL that folds the text of `expr`: SQLite's lower() (ASCII letters only), then each accented letter replaced. */
export function foldedSql(expr: string): string {
  return FOLDS.reduce((inner, [from, to]) => `replace(${inner}, '${from}', '${to}')`, `lower(${expr})`);
}
