import { Page, Navbar, Block } from 'framework7-react';

/** Temporary page for a screen that is not built yet: keeps every route reachable. */
export default function StandInPage({ name, backLink = true }: { name: string; backLink?: boolean }) {
  return (
    <Page className="tavrino-StandInPage" data-page={name}>
      <Navbar title={name} backLink={backLink} />
      <Block strong inset className="tavrino-StandInPage__block">
        {name}
      </Block>
    </Page>
  );
}
