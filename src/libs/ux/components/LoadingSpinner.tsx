import type { ElementType } from 'react';
import { Preloader } from 'framework7-react';
import { useIntl } from 'react-intl';
import './LoadingSpinner.css';

const SIZE_UNIT_PX = 16;
const NAMED_SIZES: Record<string, number> = { xs: 0.75, sm: 0.875, lg: 4 / 3 };
const DEFAULT_SIZE_PX = 20;

/** px for a size of the icon scale ("1x", "2x", "lg"...). */
export function spinnerSizePx(spinnerSize: string | undefined): number {
  if (!spinnerSize) return DEFAULT_SIZE_PX;
  const factor = /^(\d+(?:\.\d+)?)x$/.exec(spinnerSize)?.[1];
  if (factor) return Math.round(Number(factor) * SIZE_UNIT_PX);
  const named = NAMED_SIZES[spinnerSize];
  return named ? Math.round(named * SIZE_UNIT_PX) : DEFAULT_SIZE_PX;
}

export interface LoadingSpinnerProps {
  /** The root element's type: "span" inside buttons and list rows. */
  container?: ElementType;
  /** Shows the loading text beside the spinner unless false. */
  showText?: boolean;
  /** A size on the icon scale ("1x", "2x", ...). */
  spinnerSize?: string;
}

/** The shared loading block. */
export function LoadingSpinner({ container: Root = 'div', showText = true, spinnerSize }: LoadingSpinnerProps) {
  const intl = useIntl();
  const label = intl.formatMessage({ id: 'loading' });
  return (
    <Root
      className={['tavrino-LoadingSpinner', Root === 'span' && 'tavrino-LoadingSpinner--inline'].filter(Boolean).join(' ')}
      role="status"
      aria-label={showText ? undefined : label}
    >
      <Preloader size={spinnerSizePx(spinnerSize)} className="tavrino-LoadingSpinner__spinner" />
      {showText ? <span className="tavrino-LoadingSpinner__text">{label}</span> : null}
    </Root>
  );
}

export default LoadingSpinner;
