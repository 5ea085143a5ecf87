import { useCallback, useMemo, useState } from 'react';

export interface LanguagePickerModalState {
  opened: boolean;
  open: () => void;
  close: () => void;
}

/** Open/closed state of the language picker; `open` and `close` keep their identity. */
export function useLanguagePickerModalState(): LanguagePickerModalState {
  const [opened, setOpened] = useState(false);
  const open = useCallback(() => setOpened(true), []);
  const close = useCallback(() => setOpened(false), []);
  return useMemo(() => ({ opened, open, close }), [opened, open, close]);
}

export default useLanguagePickerModalState;
