/*
 * Gates a tab's content on the permissions held in PermsContext. Loading is checked first, then an
 * error, then the tab's own entry, so the children render only when the first two are clear and
 * isTabAllowed agrees. The retry button calls the context's refresh.
 */
import { useContext, type ReactNode } from 'react';
import { Button } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import { PermsContext } from '@/libs/ux/contexts/PermsContext';
import LoadingSpinner from './LoadingSpinner';
import ErrorDisplay from './ErrorDisplay';
import './TabPermsChecker.css';

/** True when the permissions allow the tab: `true`, or an object whose entry is not false. */
export function isTabAllowed(tabs: unknown, tab: string): boolean {
  if (tabs === true) return true;
  if (typeof tabs !== 'object' || tabs === null || Array.isArray(tabs)) return false;
  // A tab without an entry is allowed: with { shop: false }, "shop" is refused while "news"
  // passes, because undefined !== false.
  return (tabs as Record<string, unknown>)[tab] !== false;
}

/** Shows its children only when the user may use the tab. */
export default function TabPermsChecker({ tab, children }: { tab: string; children: ReactNode }) {
  const { loading, tabs, error, refresh } = useContext(PermsContext);
  if (loading) {
    return (
      <div className="tab-perms-checker-text-container">
        <LoadingSpinner />
      </div>
    );
  }
  // An error hides the children even if tabs still holds permissions that would allow them.
  if (error) {
    return (
      <div className="tab-perms-checker-text-container">
        <ErrorDisplay error={error} />
        <Button fill round onClick={refresh} className="tab-perms-checker-retry">
          <FormattedMessage id="retry" />
        </Button>
      </div>
    );
  }
  if (isTabAllowed(tabs, tab)) return <>{children}</>;
  return (
    <div className="tab-perms-checker-text-container">
      <FormattedMessage id="press_qim_tab_perms_checker_disallowed" />
    </div>
  );
}
