import { createElement, type ElementType, type ReactNode } from 'react';

export interface ComponentProps {
  /** The element type chosen at run time. */
  tag: ElementType;
  props?: Record<string, unknown>;
  children?: ReactNode;
}

/** Renders one element of the type given in `tag`. */
export function Component({ tag, props = {}, children }: ComponentProps) {
  return createElement(tag, props, children);
}

export default Component;
