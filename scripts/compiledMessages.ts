// The built-in message tables reach the app compiled: the message formatter takes parsed
// messages, so the ICU parser stays out of the first load (it loads with server translations).
// `import table from 'virtual:compiled-messages/en'` reads src/libs/translations/en.json when
// the app is built or served, so the JSON files stay the only source of the texts.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:compiled-messages/';
const RESOLVED = '\0compiled-messages:';
const HERE = dirname(fileURLToPath(import.meta.url));
const TABLES_DIR = join(HERE, '../src/libs/translations');
/** The formatter's parser, swapped for a stand-in in the formatter's own modules. */
const PARSER = '@formatjs/icu-messageformat-parser';
const FORMATTER_IMPORTERS = /[\\/]node_modules[\\/](intl-messageformat|@formatjs[\\/]intl|react-intl)[\\/]/;
const PARSER_STAND_IN = join(HERE, '../src/libs/config/formatterParser.ts');

/**
 * The module of one table: `messages` (id to parsed message; an empty text stays "") and
 * `texts` (id to the text as written), in the table's order. A plain text is written once, as
 * its parsed literal.
 */
export function compileTable(json: string): string {
  const table = JSON.parse(json) as Record<string, unknown>;
  const messages: Record<string, MessageFormatElement[] | string> = {};
  const texts: Record<string, string> = {};
  for (const [id, text] of Object.entries(table)) {
    if (typeof text !== 'string') throw new Error(`message ${id} is not a text`);
    if (text === '') {
      messages[id] = '';
      continue;
    }
    let parsed: MessageFormatElement[];
    try {
      parsed = parse(text);
    } catch (error) {
      throw new Error(`message ${id} does not parse: ${(error as Error).message}`);
    }
    messages[id] = parsed;
    const plain = parsed.length === 1 && parsed[0].type === TYPE.literal && parsed[0].value === text;
    if (!plain) texts[id] = text;
  }
  return `const messages = ${JSON.stringify(messages)};
const written = ${JSON.stringify(texts)};
const texts = {};
for (const id of Object.keys(messages)) {
  const m = messages[id];
  texts[id] = Object.prototype.hasOwnProperty.call(written, id) ? written[id] : m === '' ? '' : m[0].value;
}
export { messages, texts };
export default { messages, texts };
`;
}

export function compiledMessagesPlugin(): Plugin {
  return {
    name: 'compiled-messages',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source.startsWith(PREFIX)) {
        const code = source.slice(PREFIX.length);
        if (!/^[a-z]{2,3}$/.test(code)) return null;
        return `${RESOLVED}${code}`;
      }
      if (source === PARSER && importer && FORMATTER_IMPORTERS.test(importer)) return PARSER_STAND_IN;
      return null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const file = join(TABLES_DIR, `${id.slice(RESOLVED.length)}.json`);
      this.addWatchFile(file);
      return compileTable(readFileSync(file, 'utf8'));
    },
  };
}
