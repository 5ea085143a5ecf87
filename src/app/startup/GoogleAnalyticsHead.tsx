import { Helmet, HelmetProvider } from 'react-helmet-async';

/** The analytics loader in the page head; the head manager ships only with builds that set an id. */
export default function GoogleAnalyticsHead({ src }: { src: string }) {
  return (
    <HelmetProvider>
      <Helmet>
        <script async src={src} />
      </Helmet>
    </HelmetProvider>
  );
}
