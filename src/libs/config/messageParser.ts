// The ICU message parser, loaded on first need: the built-in tables come parsed at build time,
// so only texts from the server (checked, then formatted as they stand) need it.
import { setFormatterParse } from './formatterParser';

export type MessageParser = typeof import('@formatjs/icu-messageformat-parser');

let parser: MessageParser | null = null;
let loading: Promise<MessageParser> | null = null;

/** The parser once loaded, else null. */
export function loadedMessageParser(): MessageParser | null {
  return parser;
}

/** Loads the parser once (a failed load is tried again by the next call) and hands it to the formatter. */
export function loadMessageParser(): Promise<MessageParser> {
  loading ??= import('@formatjs/icu-messageformat-parser').then(
    (module) => {
      parser = module;
      setFormatterParse(module.parse);
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
