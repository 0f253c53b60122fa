import { getIonPageElement, iosTransitionAnimation } from '@ionic/react';

/** One page transition between two page hosts of the router view. */
export type PageTransitionRequest = {
  readonly container: HTMLElement;
  readonly entering: HTMLElement;
  readonly leaving: HTMLElement | undefined;
  readonly direction: 'forward' | 'back';
  /** In milliseconds; the platform's own when absent. */
  readonly duration?: number;
};

export type RunningTransition = {
  readonly finished: Promise<void>;
  /** Jumps to the end at once (a newer navigation is waiting). */
  finish(): void;
};

export type PageTransition = (request: PageTransitionRequest) => RunningTransition;

/**
 * The iOS page transition of Ionic: the entering page slides in from the right over the
 * leaving one, which moves a third to the left and dims (the other way round going back).
 */
export const iosPageTransition: PageTransition = ({ container, entering, leaving, direction, duration }) => {
  const animation = iosTransitionAnimation(container, {
    baseEl: container,
    enteringEl: getIonPageElement(entering) as HTMLElement,
    leavingEl: leaving === undefined ? undefined : (getIonPageElement(leaving) as HTMLElement),
    direction,
    duration,
    mode: 'ios',
    showGoBack: direction === 'forward',
    progressAnimation: false,
  });
  let done = false;
  let resolveFinished: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => {
    resolveFinished = resolve;
  });
  const end = () => {
    if (done) return;
    done = true;
    // Leaves the pages with their own styles, not the animation's last frame.
    animation.destroy();
    resolveFinished();
  };
  void animation.play().then(end);
  return { finished, finish: end };
};

/** For tests and reduced motion: the new page is there at once. */
export const instantPageTransition: PageTransition = () => ({
  finished: Promise.resolve(),
  finish: () => undefined,
});
