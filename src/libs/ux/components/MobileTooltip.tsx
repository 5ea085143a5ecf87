import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type ElementType,
  type HTMLAttributes,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import type Framework7 from 'framework7/lite';
import type { Tooltip } from 'framework7/components/tooltip';
import { whenIdle } from '@/libs/kit/whenIdle';
import { whenKitReady } from '../kitReady';
import { escapeHtml } from '../kitMessages';
import './MobileTooltip.css';

type Handler = ((event: MouseEvent<HTMLElement>) => void) | null;

/** Mouse events this soon after a touch are the browser's emulation of the tap, not a pointer. */
const EMULATED_MOUSE_WINDOW_MS = 1000;

export interface MobileTooltipProps
  extends Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'onMouseOver' | 'onMouseOut' | 'children'> {
  tooltipText: string;
  /** Seconds before a tooltip shown by a tap hides again; 0 keeps it until the next tap. */
  tooltipDuration?: number;
  /** Extra creation parameters of the kit's tooltip. */
  tooltipExtraParams?: Partial<Tooltip.Parameters>;
  /** The element type rendered. */
  component?: ElementType;
  children?: ReactNode;
  onClick?: Handler;
  onMouseOver?: Handler;
  onMouseOut?: Handler;
  ref?: Ref<HTMLElement>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** Wraps an element with a kit tooltip that a tap toggles and the pointer shows while over it. */
export function MobileTooltip({
  tooltipText,
  tooltipDuration = 3,
  tooltipExtraParams,
  component = 'span',
  children,
  onClick = null,
  onMouseOver = null,
  onMouseOut = null,
  ref,
  onTouchStart,
  ...rest
}: MobileTooltipProps) {
  const elementRef = useRef<HTMLElement | null>(null);
  const tooltipRef = useRef<Tooltip.Tooltip | null>(null);
  const shownRef = useRef(false);
  const hideTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const textRef = useRef(tooltipText);
  useLayoutEffect(() => {
    textRef.current = tooltipText;
  });
  const creationRef = useRef(tooltipExtraParams);
  const lastTouchRef = useRef(0);
  const isEmulatedMouse = () => Date.now() - lastTouchRef.current < EMULATED_MOUSE_WINDOW_MS;

  // The element keeps a reference handed in by the parent as well as the tooltip's own.
  const setElement = useCallback(
    (element: HTMLElement | null) => {
      elementRef.current = element;
      assignRef(ref, element);
    },
    [ref],
  );

  const appRef = useRef<Framework7 | null>(null);
  const ensureTooltip = useCallback((): Tooltip.Tooltip | null => {
    const targetEl = elementRef.current;
    if (!tooltipRef.current && appRef.current && targetEl) {
      // The component shows and hides the tooltip itself, so the kit's own triggers stay off.
      tooltipRef.current = appRef.current.tooltip.create({
        trigger: 'manual',
        ...creationRef.current,
        targetEl,
        text: escapeHtml(textRef.current),
      });
    }
    return tooltipRef.current;
  }, []);

  // A screen of cards holds many tooltips: each is made when the page is idle, or at once by a
  // tap or pointer that comes first.
  useEffect(() => {
    let cancelIdle = () => {};
    const cancelReady = whenKitReady((app) => {
      appRef.current = app;
      cancelIdle = whenIdle(ensureTooltip);
    });
    return () => {
      cancelReady();
      cancelIdle();
      appRef.current = null;
      if (hideTimerRef.current !== null) clearTimeout(hideTimerRef.current);
      hideTimerRef.current = null;
      tooltipRef.current?.destroy();
      tooltipRef.current = null;
    };
  }, [ensureTooltip]);

  useEffect(() => {
    const tooltip = tooltipRef.current;
    const text = escapeHtml(tooltipText);
    if (tooltip && tooltip.text !== text) tooltip.setText(text);
  }, [tooltipText]);

  const scheduleAutoHide = () => {
    if (hideTimerRef.current !== null) clearTimeout(hideTimerRef.current);
    hideTimerRef.current = null;
    if (tooltipDuration === 0) return;
    hideTimerRef.current = setTimeout(() => {
      hideTimerRef.current = null;
      tooltipRef.current?.hide();
      shownRef.current = false;
    }, tooltipDuration * 1000);
  };

  const internalOnClick = (event: MouseEvent<HTMLElement>) => {
    const tooltip = ensureTooltip();
    if (tooltip && elementRef.current) {
      if (shownRef.current) tooltip.hide();
      else {
        tooltip.show(elementRef.current);
        scheduleAutoHide();
      }
      shownRef.current = !shownRef.current;
    }
    if (typeof onClick === 'function') onClick(event);
  };

  const internalOnTouchStart = (event: TouchEvent<HTMLElement>) => {
    lastTouchRef.current = Date.now();
    onTouchStart?.(event);
  };

  // A tap also fires mouseover before its click; showing there would make the click hide it again.
  const internalOnMouseOver = (event: MouseEvent<HTMLElement>) => {
    const tooltip = isEmulatedMouse() ? null : ensureTooltip();
    if (tooltip && elementRef.current && !isEmulatedMouse()) {
      tooltip.show(elementRef.current);
      shownRef.current = true;
    }
    if (typeof onMouseOver === 'function') onMouseOver(event);
  };

  const internalOnMouseOut = (event: MouseEvent<HTMLElement>) => {
    const tooltip = tooltipRef.current;
    if (tooltip && !isEmulatedMouse()) {
      tooltip.hide();
      shownRef.current = false;
    }
    if (typeof onMouseOut === 'function') onMouseOut(event);
  };

  const Tag = component;
  return (
    <Tag
      {...rest}
      className={['tavrino-MobileTooltip', rest.className].filter(Boolean).join(' ')}
      ref={setElement}
      onClick={internalOnClick}
      onMouseOver={internalOnMouseOver}
      onMouseOut={internalOnMouseOut}
      onTouchStart={internalOnTouchStart}
    >
      {children}
    </Tag>
  );
}

export default MobileTooltip;
