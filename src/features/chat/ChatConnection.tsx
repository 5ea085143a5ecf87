import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import type { ChatClientProps } from './chatClientProps';
import ChatSocket from './ChatSocket';
import SessionLoader from './SessionLoader';
import { REMOUNT_DELAY, socketRetryDelay } from './chatTimings';

/**
 * Runs the session loader and the socket, and puts fresh ones in their place after a lost
 * connection: soon after a socket that was open, with a growing pause after one that never opened.
 */
export default function ChatConnection(props: ChatClientProps) {
  const [generation, setGeneration] = useState(0);
  const [mounted, setMounted] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const failures = useRef(0);

  const reRender = useCallback((opened: boolean) => {
    if (timer.current !== undefined) return;
    failures.current = opened ? 0 : failures.current + 1;
    setMounted(false);
    timer.current = setTimeout(
      () => {
        timer.current = undefined;
        setGeneration((g) => g + 1);
        setMounted(true);
      },
      opened ? REMOUNT_DELAY : socketRetryDelay(failures.current),
    );
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  if (!mounted) return null;
  return (
    <Fragment key={generation}>
      <SessionLoader {...props} />
      <ChatSocket {...props} reRender={reRender} />
    </Fragment>
  );
}
