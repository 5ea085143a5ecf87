// Test-only helpers for kit widgets: the English messages and, where a widget needs the kit's
// app object (tooltips, preloader, toasts), a kit App around it.
import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { App as KitApp } from 'framework7-react';
import en from '@/libs/translations/en.json';

export function IntlWrapper({ children }: { children: ReactNode }) {
  return (
    <IntlProvider locale="en" messages={en as Record<string, string>}>
      {children}
    </IntlProvider>
  );
}

function KitWrapper({ children }: { children: ReactNode }) {
  return (
    <IntlWrapper>
      <KitApp theme="ios">{children}</KitApp>
    </IntlWrapper>
  );
}

export function renderWithIntl(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: IntlWrapper, ...options });
}

export function renderInKit(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: KitWrapper, ...options });
}
