/*
 * A titled block of the settings that folds, or stays open under a plain heading when `alwaysOpen`
 * is set.
 */
import { useState, type ReactNode } from 'react';
import ChatIcon from './chatIcons';

export default function ChatSettingsSection({ label, id, className, alwaysOpen, children }: { label: string; id?: string; className?: string; alwaysOpen?: boolean; children?: ReactNode }) {
  // Starts folded. The children are mounted only while shown, so folding discards their state and
  // unfolding mounts them anew.
  const [open, setOpen] = useState(false);
  const shown = alwaysOpen || open;
  return (
    <section id={id} className={`ce-section${className ? ` ${className}` : ''}`}>
      {alwaysOpen ? (
        <div className="ce-section-title">{label}</div>
      ) : (
        <button type="button" className="ce-section-title" aria-expanded={open} onClick={() => setOpen(!open)}>
          {label}
          <ChatIcon name="chevron" className={open ? 'ce-section-chevron ce-section-chevron-open' : 'ce-section-chevron'} />
        </button>
      )}
      {shown && <div className="ce-section-content">{children}</div>}
    </section>
  );
}
