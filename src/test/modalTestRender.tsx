// Test-only: renders inside a kit App whose root is already in place when the children mount.
// The kit keeps one app object for the whole test file and moves it to each new root as that
// root mounts; modals created before that move (sheets, action sheets) would attach to the
// previous, detached root and never show. The App's parameters count only when the first App of
// the file mounts.
import { useState, type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { App as KitApp } from 'framework7-react';
import { IntlWrapper } from './testRender';
import { useOnce } from '@/libs/hooks';

function AfterRootMounted({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  // After the App's own mount, which moves the kit to this root.
  useOnce(() => setReady(true));
  return ready ? children : null;
}

function ModalsWrapper({ children }: { children: ReactNode }) {
  return (
    <IntlWrapper>
      {/* jsdom ends no transition: without animation the modals report "opened" and "closed". */}
      <KitApp theme="ios" sheet={{ animate: false }} actions={{ animate: false }} popup={{ animate: false }}>
        <AfterRootMounted>{children}</AfterRootMounted>
      </KitApp>
    </IntlWrapper>
  );
}

/** Like `render`; `rerender` keeps the same kit App. */
export function renderWithModals(ui: ReactElement) {
  return render(ui, { wrapper: ModalsWrapper });
}
