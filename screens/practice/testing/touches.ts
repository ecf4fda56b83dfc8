import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// One finger, handed round the views as React Native's responder system does it (the renderer's
// ResponderEventPlugin), which the test renderer leaves out. On a start or a move, the views from
// the root down to the finger are asked whether they want the touch, capture phase first, then
// bubbling back up; on a move the one holding the touch is left out of the asking and only its
// ancestors may take it. A view that wants the touch is granted it, then the holder is asked to
// let go: if it does (or has no say) it is terminated, else the newcomer is rejected. The holder
// sees every start, move and end, and the release when the finger lifts.

type Point = { x: number; y: number };
type Handler = (event: object) => unknown;

/** The host views from the root down to `target`. */
function chainTo(target: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = target; node; node = node.parent) {
    if (typeof node.type === 'string') chain.unshift(node);
  }
  return chain;
}

const handler = (view: ReactTestInstance, name: string) => view.props[name] as Handler | undefined;

export class Finger {
  private holder: ReactTestInstance | undefined;
  private time = 1;
  private readonly start: Point;
  private previous: Point;
  private current: Point;
  private previousTime = 1;

  /** Puts a finger down on `target`, at `at` on the screen. */
  constructor(
    private readonly target: ReactTestInstance,
    at: Point = { x: 200, y: 500 },
  ) {
    this.start = at;
    this.previous = at;
    this.current = at;
    act(() => this.down());
  }

  /** Moves the finger by (dx, dy) from where it is. */
  moveBy(dx: number, dy: number): this {
    this.step({ x: this.current.x + dx, y: this.current.y + dy });
    act(() => {
      const chain = chainTo(this.target);
      // Only the holder's ancestors are asked; they are the holder's own chain above it.
      const asked = this.holder && chain.includes(this.holder) ? chain.slice(0, chain.indexOf(this.holder)) : chain;
      this.negotiate(asked, 'onMoveShouldSetResponderCapture', 'onMoveShouldSetResponder');
      if (this.holder) this.send(this.holder, 'onResponderMove', true);
    });
    return this;
  }

  /** Lifts the finger. */
  lift(): void {
    this.step(this.current);
    act(() => {
      const holder = this.holder;
      if (!holder) return;
      this.send(holder, 'onResponderEnd', false);
      this.send(holder, 'onResponderRelease', false);
      this.holder = undefined;
    });
  }

  private down() {
    const chain = chainTo(this.target);
    if (!this.holder) this.negotiate(chain, 'onStartShouldSetResponderCapture', 'onStartShouldSetResponder');
    if (this.holder) this.send(this.holder, 'onResponderStart', true);
  }

  private negotiate(asked: ReactTestInstance[], capture: string, bubble: string) {
    const order = [...asked.map((view) => [view, capture] as const), ...[...asked].reverse().map((view) => [view, bubble] as const)];
    const wanting = order.find(([view, name]) => this.send(view, name, true) === true)?.[0];
    if (!wanting || wanting === this.holder) return;
    this.send(wanting, 'onResponderGrant', true);
    const holder = this.holder;
    if (holder) {
      // No say counts as letting go.
      if (this.send(holder, 'onResponderTerminationRequest', true) === false) {
        this.send(wanting, 'onResponderReject', true);
        return;
      }
      this.send(holder, 'onResponderTerminate', true);
    }
    this.holder = wanting;
  }

  /** Calls one handler of a view, if it has it, with the event the responder system would give it. */
  private send(view: ReactTestInstance, name: string, active: boolean): unknown {
    return handler(view, name)?.(this.event(view, name, active));
  }

  private step(to: Point) {
    this.previous = this.current;
    this.previousTime = this.time;
    this.current = to;
    this.time += 16;
  }

  /** The event a view's handler gets: the native touch, the touch history and the view itself. */
  private event(view: ReactTestInstance, name: string, active: boolean) {
    const touch = { identifier: 0, pageX: this.current.x, pageY: this.current.y, timestamp: this.time, target: view };
    const { x, y } = this.start;
    return {
      nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: this.time,
        touchBank: [
          {
            touchActive: active,
            startPageX: x,
            startPageY: y,
            startTimeStamp: 1,
            currentPageX: this.current.x,
            currentPageY: this.current.y,
            currentTimeStamp: this.time,
            previousPageX: this.previous.x,
            previousPageY: this.previous.y,
            previousTimeStamp: this.previousTime,
          },
        ],
      },
      // A press area measures itself when it takes the touch: here a 100 by 50 box round the start.
      currentTarget: { measure: (done: (...box: number[]) => void) => done(0, 0, 100, 50, x - 50, y - 25) },
      target: view,
      dispatchConfig: { registrationName: name },
      persist: () => undefined,
      isPropagationStopped: () => false,
      stopPropagation: () => undefined,
      preventDefault: () => undefined,
    };
  }
}
