/*
 * Checks that the shortcut for bare paragraphs and the full sanitising path give the same kind of
 * markup, and that the shortcut declines whatever it cannot draw faithfully.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ChatClientProvider } from './ChatClientContext';
import MessageText, { plainParagraphs } from './MessageText';

const html = (text: string) =>
  render(
    <ChatClientProvider>
      <MessageText text={text} own={false} />
    </ChatClientProvider>,
  ).container.querySelector('.ce_message')!.innerHTML;

describe('message text', () => {
  it('draws bare paragraphs as the full path would, and leaves anything else to the sanitiser', () => {
    expect(plainParagraphs('<p>one</p><p>two  words</p>')).toEqual(['one', 'two  words']);
    // An entity, a nested tag, a tag after the paragraph, no paragraph at all and trailing text:
    // each alone rules the shortcut out.
    for (const t of ['<p>a &amp; b</p>', '<p><b>x</b></p>', '<p>x</p><img src=x>', 'plain', '<p>x</p>tail']) expect(plainParagraphs(t)).toBeNull();
    expect(html('<p>one</p><p>two</p>')).toBe('<div>one</div><div>two</div>');
    // The same shape through the sanitiser and the parser.
    expect(html('<p>one</p><p>t<i>w</i>o</p>')).toBe('<div>one</div><div>t<i>w</i>o</div>');
    // The picture goes with its handler, while the text beside it stays.
    expect(html('<p>x<img src=x onerror="alert(1)"></p>')).toBe('<div>x</div>');
  });
});
