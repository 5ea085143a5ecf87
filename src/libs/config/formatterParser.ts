// Stands in for the ICU parser inside the message formatter's own modules (swapped in at build
// time): the built-in tables come parsed, and the real parser, loaded with the first server
// translations, is handed over through `setFormatterParse`.
import type { ParserOptions } from '@formatjs/icu-messageformat-parser/parser';
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser/types';

export * from '@formatjs/icu-messageformat-parser/lib/types.js';

type Parse = (message: string, options?: ParserOptions) => MessageFormatElement[];
let realParse: Parse | null = null;

export function setFormatterParse(parse: Parse): void {
  realParse = parse;
}

export function parse(message: string, options?: ParserOptions): MessageFormatElement[] {
  if (!realParse) throw new Error('The message parser is not loaded');
  return realParse(message, options);
}
