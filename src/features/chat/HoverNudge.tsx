/*
 * Moves its content with a hand-written spring that sets the style straight on the element, so
 * frames cause no React render. A listed trigger aims the spring at 1 and starts a timer that aims
 * it back at 0; a frame loop follows the target until it settles, then stops. Position, speed and
 * loop state live in refs, which lets a loop begun in one render go on through later ones.
 */
import { useEffect, useRef, type ReactNode } from 'react';

export type NudgeTrigger = 'onClick' | 'onMouseEnter' | 'onMouseLeave';

export interface HoverNudgeProps {
  children?: ReactNode;
  triggers?: NudgeTrigger[];
  /** px */
  x?: number;
  y?: number;
  /** degrees */
  rotation?: number;
  scale?: number;
  /** ms before it springs back */
  timing?: number;
  springConfig?: { tension: number; friction: number };
  width?: string | number;
}

const DEFAULT_SPRING = { tension: 300, friction: 10 };

/** Springs its content to a nudged pose on a trigger, and back to rest `timing` ms later. */
export default function HoverNudge({ children, triggers = [], x = 0, y = 0, rotation = 0, scale = 1, timing = 150, springConfig = DEFAULT_SPRING, width = 'auto' }: HoverNudgeProps) {
  const el = useRef<HTMLDivElement | null>(null);
  // Progress from rest (0) to the nudged pose (1), as a damped spring of unit mass.
  const spring = useRef({ value: 0, velocity: 0, target: 0, frame: 0, last: 0 });
  const back = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pose = useRef({ x, y, rotation, scale, springConfig });
  useEffect(() => {
    pose.current = { x, y, rotation, scale, springConfig };
  });

  useEffect(
    () => () => {
      cancelAnimationFrame(spring.current.frame);
      clearTimeout(back.current);
    },
    [],
  );

  const draw = () => {
    const node = el.current;
    if (!node) return;
    const p = spring.current.value;
    const { x: px, y: py, rotation: r, scale: s } = pose.current;
    node.style.transform = p === 0 ? '' : `translate(${px * p}px, ${py * p}px) rotate(${r * p}deg) scale(${1 + (s - 1) * p})`;
  };

  const step = (time: number) => {
    const s = spring.current;
    // The first frame has no predecessor and counts as 16 ms; later gaps are capped at 64 ms, so a
    // stalled page cannot throw the spring far off.
    const dt = Math.min(0.064, s.last ? (time - s.last) / 1000 : 0.016);
    s.last = time;
    const { tension, friction } = pose.current.springConfig;
    const force = -tension * (s.value - s.target) - friction * s.velocity;
    // Speed changes before position. From rest towards 1 the force is 300, so 16 ms gives a speed
    // of 4.8 and a value of 0.0768.
    s.velocity += force * dt;
    s.value += s.velocity * dt;
    // Both must be small: the value also crosses the target at full speed while swinging.
    if (Math.abs(s.value - s.target) < 0.001 && Math.abs(s.velocity) < 0.001) {
      s.value = s.target;
      s.velocity = 0;
      s.frame = 0;
      s.last = 0;
      draw();
      return;
    }
    draw();
    s.frame = requestAnimationFrame(step);
  };

  const moveTo = (target: number) => {
    const s = spring.current;
    s.target = target;
    // A running loop picks up the new target by itself; a second one would step the spring twice
    // per frame.
    if (!s.frame) s.frame = requestAnimationFrame(step);
  };

  const nudge = () => {
    moveTo(1);
    // A repeated trigger restarts the wait instead of letting the earlier timer end the pose
    // early.
    clearTimeout(back.current);
    back.current = setTimeout(() => moveTo(0), timing);
  };

  const handlers: Partial<Record<NudgeTrigger, () => void>> = {};
  for (const t of triggers) handlers[t] = nudge;
  return (
    <div ref={el} className="ce-hover-nudge" style={{ width }} {...handlers}>
      {children}
    </div>
  );
}
