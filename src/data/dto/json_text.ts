// A text that JSON.stringify writes as it is between quotes: none of the code units it escapes
// (quote, backslash, control characters, unpaired surrogates; paired ones are left out too, to
// keep the pattern short).
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what JSON escapes
const plainText = /[^"\\\u0000-\u001f\ud800-\udfff]*/.source;

/**
 * Matches the JSON text of an object whose members are `keys`, in this order, each holding a
 * text that needs no escapes: a text such a writer built by putting the texts between quotes
 * as they are is then exactly what JSON.stringify writes. A text with a quote in it cannot
 * match, as the pattern holds only the quotes of the keys and around the values.
 */
export function plainTextObjectPattern(keys: readonly string[]): RegExp {
  const members = keys.map((key) => `"${escapeForPattern(key)}":"${plainText}"`);
  return new RegExp(`^\\{${members.join(",")}\\}$`);
}

function escapeForPattern(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|]/g, "\\$&");
}
