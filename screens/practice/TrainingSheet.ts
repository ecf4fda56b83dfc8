import { Animated, Easing, PanResponder, type PanResponderGestureState } from 'react-native';

import { releaseAction } from './trainingRules';

export const OPEN_MS = 200;
export const CLOSE_MS = 400;
const DECELERATION = 0.989;
/** How far a finger may wander before it drags: about the platforms' own touch slop. */
export const TOUCH_SLOP = 10;

type Handlers = {
  /** A drag was released far enough down. */
  onDragClose: () => void;
  /** The sheet is on its way out: no new drag is taken. */
  closing: () => boolean;
};

/** The sliding sheet: rises when shown, follows diagonal drags and settles by the release rule. */
export class TrainingSheet {
  /** 0 closed, 1 open: the backdrop's opacity. */
  readonly open = new Animated.Value(0);
  /** The sheet's vertical offset from the top of the screen. */
  readonly offsetY: Animated.Value;
  readonly panHandlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  private lastY: number;
  private dragFrom = 0;
  private contentHeight = 0;
  // A turn of the phone changes the window first and the content's height a layout later.
  private resized = false;
  private handlers: Handlers = { onDragClose: () => undefined, closing: () => false };

  constructor(private windowHeight: number) {
    this.offsetY = new Animated.Value(windowHeight);
    this.lastY = windowHeight;
    // A tap wobbles, and a press area lets go of a touch the sheet takes: only a movement past the
    // slop is a drag, and only one along both axes is the sheet's; a single axis stays with the content.
    const diagonal = (_event: unknown, gesture: PanResponderGestureState) =>
      Math.hypot(gesture.dx, gesture.dy) > TOUCH_SLOP && gesture.dx !== 0 && gesture.dy !== 0 && !this.handlers.closing();
    const release = (_event: unknown, gesture: PanResponderGestureState) => this.release(gesture.vy);
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponderCapture: diagonal,
      onMoveShouldSetPanResponderCapture: diagonal,
      onPanResponderGrant: () => {
        this.offsetY.stopAnimation();
        this.dragFrom = this.lastY;
      },
      onPanResponderMove: (_event, gesture) => this.offsetY.setValue(this.dragFrom + gesture.dy),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    }).panHandlers;
  }

  setHandlers(handlers: Handlers): void {
    this.handlers = handlers;
  }

  setContentHeight(height: number): void {
    this.contentHeight = height;
    if (!this.resized) return;
    this.resized = false;
    this.settle();
  }

  /** The window changed size: the sheet settles within the new one. */
  resize(windowHeight: number): void {
    if (windowHeight === this.windowHeight) return;
    this.windowHeight = windowHeight;
    this.resized = true;
    if (this.handlers.closing()) {
      Animated.spring(this.offsetY, { toValue: windowHeight, speed: 3, useNativeDriver: false }).start();
      return;
    }
    this.settle();
  }

  // Open and at rest, the sheet keeps its offset where the release rule would leave it.
  private settle() {
    const room = this.windowHeight - this.contentHeight;
    const to = room >= 0 ? 0 : Math.min(0, Math.max(room, this.lastY));
    Animated.spring(this.offsetY, { toValue: to, useNativeDriver: false }).start();
  }

  /** Opens the sheet; the returned function ends the tracking of its offset. */
  show(): () => void {
    // Tracked all along, so a new drag starts where the sheet stands.
    const id = this.offsetY.addListener(({ value }) => {
      this.lastY = value;
    });
    Animated.timing(this.open, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }).start();
    Animated.spring(this.offsetY, { toValue: 0, bounciness: 4, useNativeDriver: false }).start();
    return () => this.offsetY.removeListener(id);
  }

  /** Runs the close animations; `ended` follows the backdrop's fade, also when it is cut short. */
  animateClosed(ended: () => void): void {
    Animated.timing(this.open, { toValue: 0, duration: CLOSE_MS, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(
      () => ended(),
    );
    Animated.spring(this.offsetY, { toValue: this.windowHeight, speed: 3, useNativeDriver: false }).start();
  }

  private release(velocity: number) {
    const action = releaseAction(this.lastY, this.windowHeight - this.contentHeight);
    if (action.kind === 'close') this.handlers.onDragClose();
    else if (action.kind === 'spring') Animated.spring(this.offsetY, { toValue: action.to, useNativeDriver: false }).start();
    else Animated.decay(this.offsetY, { velocity, deceleration: DECELERATION, useNativeDriver: false }).start();
  }
}
