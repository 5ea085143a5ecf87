/*
 * Compiles message tables to module source, runs that source and compares what it exports with the
 * JSON it came from. The shipped tables are formatted twice, once from their texts and once from
 * the parsed messages, with made-up argument values, and both results must agree. Small inline
 * tables cover quoting, empty texts and refused input.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createIntl } from 'react-intl';
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { compileTable } from './compiledMessages';

type Compiled = { messages: Record<string, MessageFormatElement[] | string>; texts: Record<string, string> };

async function load(json: string): Promise<Compiled> {
  // The compiled table is module source, so importing it as a data URL really runs it. Encoding is
  // needed because a # or % in a message would otherwise break the URL.
  return (await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(compileTable(json))}`)) as Compiled;
}

/** A value for every argument of a message: numbers where it is counted, a word elsewhere. */
function valuesFor(elements: MessageFormatElement[], into: Record<string, string | number> = {}) {
  for (const el of elements) {
    // A counted argument overwrites while a plain one only fills a gap, so a name used both ways
    // ends up as 3 in either order.
    if (el.type === TYPE.plural || el.type === TYPE.number) into[el.value] = 3;
    else if (el.type === TYPE.argument || el.type === TYPE.select) into[el.value] ??= 'word';
    else if (el.type === TYPE.date || el.type === TYPE.time) into[el.value] = 0;
    // An argument may occur only inside one branch, so the options are walked too, into the same
    // object.
    if (el.type === TYPE.plural || el.type === TYPE.select) for (const option of Object.values(el.options)) valuesFor(option.value, into);
  }
  return into;
}

describe('compiled message tables', () => {
  it.each(['en', 'fr'])('%s: the same texts in the same order, and every message formats as its text does', async (code) => {
    const json = readFileSync(`src/libs/translations/${code}.json`, 'utf8');
    const table = JSON.parse(json) as Record<string, string>;
    const compiled = await load(json);
    // toEqual ignores the order of object keys, so the order is compared as arrays.
    expect(Object.keys(compiled.texts)).toEqual(Object.keys(table));
    expect(compiled.texts).toEqual(table);
    // Without fallbackOnEmptyString: false an empty text would be treated as missing instead of
    // formatting to "".
    const fromTexts = createIntl({ locale: code, messages: table, defaultLocale: 'en', fallbackOnEmptyString: false });
    const fromCompiled = createIntl({ locale: code, messages: compiled.messages as Record<string, MessageFormatElement[]>, defaultLocale: 'en', fallbackOnEmptyString: false });
    const differing = Object.keys(table).filter((id) => {
      const values = table[id] ? valuesFor(parse(table[id])) : {};
      return fromCompiled.formatMessage({ id }, values) !== fromTexts.formatMessage({ id }, values);
    });
    expect(differing).toEqual([]);
  });

  it('keeps written forms that differ from their literal, and empty texts', async () => {
    // The quoted text parses to the single literal It's {here}, which differs from its written
    // form, so the module has to carry both.
    const table = { quoted: "It''s '{'here'}'", empty: '', plain: 'Hello', counted: '{n, plural, one {# item} other {# items}}' };
    const compiled = await load(JSON.stringify(table));
    expect(compiled.texts).toEqual(table);
    expect(compiled.messages.empty).toBe('');
    expect(compiled.messages.plain).toEqual([{ type: TYPE.literal, value: 'Hello' }]);
  });

  it.each([
    ['{"a": "{oops"}', /message a does not parse/],
    ['{"a": 3}', /message a is not a text/],
  ])('refuses a table %s', (json, error) => {
    expect(() => compileTable(json)).toThrow(error);
  });
});
