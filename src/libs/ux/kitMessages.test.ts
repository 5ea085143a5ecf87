/*
 * Checks in a rendered kit that markup in a message reaches the page as literal text, both through
 * showCenterToast and through a dialog whose parameters pass escapeDialogTexts. Both tests run the
 * same payloads, compare textContent with the input and look for elements that parsing would have
 * created.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { act } from '@testing-library/react';
import { f7 } from 'framework7-react';
import { renderInKit } from '@/test/testRender';
import { showCenterToast } from './centerToast';
import { escapeDialogTexts } from './kitMessages';

/**
 * The third text already holds entities: if its ampersands were not escaped, the page would decode
 * them and textContent would differ.
 */
const PAYLOADS = ['<img src=x onerror="window.__ran=1">', '<a href="javascript:void 0">x</a>', '&lt;b&gt; & "q" \'s\''];

afterEach(() => {
  act(() => {
    f7.dialog?.close();
  });
  // A toast left in the document could be the one the next case's querySelector finds.
  document.querySelectorAll('.toast').forEach((el) => el.remove());
});

describe('texts handed to the kit', () => {
  it.each(PAYLOADS)('a toast shows %s as text', (payload) => {
    renderInKit(createElement('div'));
    act(() => {
      showCenterToast(payload);
    });
    const text = document.querySelector('.toast .toast-text');
    expect(text?.textContent).toBe(payload);
    expect(text?.children).toHaveLength(0);
  });

  it.each(PAYLOADS)('a dialog shows %s as text in its title, text and buttons', (payload) => {
    renderInKit(createElement('div'));
    let dialog!: HTMLElement;
    act(() => {
      const created = f7.dialog.create(escapeDialogTexts({ title: payload, text: payload, buttons: [{ text: payload }, { text: 'OK' }], destroyOnClose: true }));
      created.open();
      dialog = created.el as HTMLElement;
    });
    expect(dialog.querySelector('.dialog-title')?.textContent).toBe(payload);
    expect(dialog.querySelector('.dialog-text')?.textContent).toBe(payload);
    expect([...dialog.querySelectorAll('.dialog-button')].map((b) => b.textContent)).toEqual([payload, 'OK']);
    expect(dialog.querySelectorAll('img, a[href], script')).toHaveLength(0);
  });
});
