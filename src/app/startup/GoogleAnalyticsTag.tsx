import { Helmet } from 'react-helmet-async';
import { useEnv } from '@/libs/parsedEnv';
import { applyGoogleAnalyticsId, GTAG_LOADER_URL } from '@/libs/tavrinoGtag';

export { tavrinoGtag } from '@/libs/tavrinoGtag';

/** The analytics tag in the page head, when the build configures a measurement id. */
export default function GoogleAnalyticsTag() {
  const measurementId = applyGoogleAnalyticsId(useEnv('googleAnalyticsId'));
  if (!measurementId) return null;
  return (
    <Helmet>
      <script async src={`${GTAG_LOADER_URL}?id=${encodeURIComponent(measurementId)}`} />
    </Helmet>
  );
}
