import './ShimmerSkeleton.css';

export interface ShimmerSkeletonProps {
  /** px when a number, else any CSS length. */
  width?: number | string;
  height?: number | string;
}

/** A grey loading placeholder with a light band sweeping across it. */
export function ShimmerSkeleton({ width = 100, height = 100 }: ShimmerSkeletonProps) {
  return <span className="tavrino-ShimmerSkeleton shimmer-skeleton" style={{ width, height }} aria-hidden="true" />;
}

export default ShimmerSkeleton;
