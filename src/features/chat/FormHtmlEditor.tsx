import { useEffect, useMemo, useRef } from 'react';
import type Quill from 'quill';
import { EDITOR_LABELS, editorStylesheet } from './editorStyles';
import Uploader from './Uploader';
import SendButton from './SendButton';

export interface FormHtmlEditorProps {
  value: string;
  onChange: (html: string) => void;
  onSubmit: () => void;
  onAttach: (files: File[]) => void;
  translate: (text: string) => string;
  /** The editor's name for assistive technology. */
  label?: string;
}

// Fetched as soon as the chat's code runs, so the editor is ready by the time the composer is
// made instead of being evaluated while the first messages come in.
let quillModule: Promise<typeof import('quill')> | null = null;
const loadQuill = () => (quillModule ??= import('quill'));
if (typeof document !== 'undefined') void loadQuill();

const FORMATS = ['bold', 'italic', 'underline', 'strike', 'code', 'list', 'indent', 'link'];

/** The rich-text field of the composer; Enter sends, whatever the modifier keys. */
export default function FormHtmlEditor({ value, onChange, onSubmit, onAttach, translate, label }: FormHtmlEditorProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const quill = useRef<Quill | null>(null);
  const handlers = useRef({ onChange, onSubmit });
  useEffect(() => {
    handlers.current = { onChange, onSubmit };
  });

  useEffect(() => {
    let cancelled = false;
    const el = host.current;
    if (!el || typeof document === 'undefined') return;
    void loadQuill().then(({ default: QuillClass }) => {
      if (cancelled || !el.isConnected) return;
      const editor = new QuillClass(el, {
        theme: 'snow',
        formats: FORMATS,
        placeholder: label,
        modules: {
          toolbar: '#toolbar',
          keyboard: {
            bindings: {
              send: {
                key: 'Enter',
                shiftKey: null,
                ctrlKey: null,
                metaKey: null,
                altKey: null,
                handler: () => {
                  handlers.current.onSubmit();
                  return false;
                },
              },
            },
          },
        },
      });
      if (label) editor.root.setAttribute('aria-label', label);
      editor.root.setAttribute('role', 'textbox');
      // Only the user's own edits count: the composer's clearing after a send, or its putting back
      // of a text it could not send, must not look like typing to the other members.
      editor.on('text-change', (_delta, _old, source) => {
        if (source !== 'user') return;
        handlers.current.onChange(editor.getText().trim() || editor.root.querySelector('img') ? editor.root.innerHTML : '');
      });
      quill.current = editor;
    });
    return () => {
      cancelled = true;
      quill.current = null;
    };
  }, [label]);

  // The composer empties the field after a send, or gives back a text it could not send.
  useEffect(() => {
    const editor = quill.current;
    if (!editor) return;
    const current = editor.getText().trim() ? editor.root.innerHTML : '';
    if (value === current) return;
    if (!value) editor.setText('', 'api');
    else editor.clipboard.dangerouslyPasteHTML(value, 'api');
  }, [value]);

  // The labels decide the stylesheet; rebuilt only when one of them changes.
  const labels = EDITOR_LABELS.map((l) => translate(l));
  const labelsKey = labels.join('\u0000');
  const css = useMemo(() => {
    const table = new Map(EDITOR_LABELS.map((l, i) => [l as string, labelsKey.split('\u0000')[i]]));
    return editorStylesheet((text) => table.get(text) ?? text);
  }, [labelsKey]);

  return (
    <div className="ce-form-html-editor">
      <div ref={host} className="ce-editor" />
      <div id="toolbar">
        <button type="button" className="ql-bold" aria-label="bold" />
        <button type="button" className="ql-italic" aria-label="italic" />
        <button type="button" className="ql-underline" aria-label="underline" />
        <button type="button" className="ql-strike" aria-label="strike" />
        <button type="button" className="ql-code" aria-label="code" />
        <button type="button" className="ql-link" aria-label="link" />
        <Uploader onSelectFiles={onAttach} />
        <div className="ce-send-button-container" onClick={() => handlers.current.onSubmit()}>
          <SendButton />
        </div>
      </div>
      <style>{css}</style>
    </div>
  );
}
