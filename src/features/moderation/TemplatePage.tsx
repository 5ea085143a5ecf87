/*
 * Draws the frame shared by the control-center pages: a back link, titles and one list read
 * through the query cache. `templateType` picks the query and `contentType` the group within its
 * answer, so pages with the same `templateType` share a cached answer. The caller supplies the
 * rows; this component chooses between spinner, list and error text.
 */
import { useEffect, type ReactNode } from 'react';
import { Block, BlockHeader, Navbar, NavLeft, NavTitle, Link, Page, Preloader } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useQuery } from '@tanstack/react-query';
import AppIcon from '@/libs/ux/components/icons/AppIcon';
import { getQueryFn, type TemplateType } from './controlCenter';
import './TemplatePage.css';

export interface TemplatePageProps<D> {
  templateType: TemplateType;
  contentType: string;
  navbarTitleLabel: string;
  pageTitleLabel: string;
  nbItemsDescriptionLabel: string;
  /**
   * Receives the whole grouped answer, not just the group of `contentType`, which is the one group
   * checked to be an array before the call.
   */
  itemListRender: (data: D) => ReactNode;
}

function listOf(data: unknown, contentType: string): unknown[] | null {
  if (typeof data !== 'object' || data === null) return null;
  const list = (data as Record<string, unknown>)[contentType];
  return Array.isArray(list) ? list : null;
}

/** A control-center page: one list of blocked or reported contents with a way to undo each. */
export function TemplatePage<D>({ templateType, contentType, navbarTitleLabel, pageTitleLabel, nbItemsDescriptionLabel, itemListRender }: TemplatePageProps<D>) {
  const intl = useIntl();
  const { queryKey, queryFn } = getQueryFn(templateType);
  const query = useQuery({ queryKey, queryFn });
  // Taken from the data without looking at `query.error`: after a failed refetch the earlier data
  // is still there, so its rows stay on screen.
  const list = listOf(query.data, contentType);
  useEffect(() => {
    if (query.error) console.error('control center list', query.error.message);
  }, [query.error]);

  let body: ReactNode;
  if (query.isPending) {
    body = (
      <Block className="text-align-center">
        <Preloader />
      </Block>
    );
  } else if (list) {
    // During a refetch the rows stay, and a small spinner replaces the count.
    body = (
      <Block>
        <BlockHeader>
          <FormattedMessage id={nbItemsDescriptionLabel} />
          {' : '}
          {query.isFetching ? <Preloader size={14} /> : list.length}
        </BlockHeader>
        <ul className="tavrino-TemplatePage__list">{itemListRender(query.data as D)}</ul>
      </Block>
    );
  } else {
    body = (
      <Block className="tavrino-TemplatePage__error">
        <p role="alert">
          <FormattedMessage id="press_qim_error_generic" />
        </p>
      </Block>
    );
  }

  return (
    <Page className="tavrino-TemplatePage">
      <Navbar>
        <NavLeft>
          <Link back className="back-button" aria-label={intl.formatMessage({ id: 'back' })}>
            <AppIcon name="back" />
          </Link>
        </NavLeft>
        <NavTitle>
          <FormattedMessage id={navbarTitleLabel} />
        </NavTitle>
      </Navbar>
      <h2 className="tavrino-TemplatePage__title">
        <FormattedMessage id={pageTitleLabel} />
      </h2>
      {body}
    </Page>
  );
}

export default TemplatePage;
