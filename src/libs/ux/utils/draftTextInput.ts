import type { FormEvent } from 'react';

/** The keys of `D` that hold a text. */
type TextKey<D> = { [K in keyof D]: D[K] extends string ? K : never }[keyof D];

/** The input handler of a form's text field: copies what is typed into `key` of the draft. */
export function draftTextInput<D>(setDraft: (update: (draft: D) => D) => void, key: TextKey<D>) {
  return (e: FormEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const text = (e.target as HTMLInputElement | HTMLTextAreaElement).value;
    setDraft((d) => ({ ...d, [key]: text }));
  };
}
