/*
 * Renders the two picker rows inside a kit list and checks where they land in the DOM, which
 * depends on the displayName the component carries.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { List } from 'framework7-react';
import { HostMediaPickers } from './HostMediaPickers';
import { SignedInReaderWrapper } from '@/test/signedInReaderWrapper';

const noop = () => undefined;

describe('HostMediaPickers', () => {
  it('puts both rows inside the list of the form it stands in', () => {
    const { container } = render(
      <List>
        <HostMediaPickers onMediaChange={noop} onPdfChange={noop} onMediaBusyChange={noop} onPdfBusyChange={noop} onMediaClick={noop} />
      </List>,
      { wrapper: SignedInReaderWrapper },
    );
    const rows = [...container.querySelectorAll('li.file-picker')];
    // Checked before the loop, because a loop over no rows would assert nothing and still pass.
    expect(rows).toHaveLength(2);
    for (const row of rows) expect(row.parentElement?.tagName).toBe('UL');
  });
});
