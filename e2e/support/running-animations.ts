import type { Page } from '@playwright/test';

/**
 * The animations and transitions playing on the page (shadow trees included), each as "kind of
 * target (what it animates)": CSS animations by name, CSS transitions by property.
 */
export function runningAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const name =
          animation instanceof CSSAnimation
            ? animation.animationName
            : animation instanceof CSSTransition
              ? animation.transitionProperty
              : animation.id || 'script animation';
        const classes = target ? [...target.classList].slice(0, 2).join('.') : '';
        return `${target?.tagName.toLowerCase() ?? 'none'}${classes ? '.' + classes : ''} (${name})`;
      }),
  );
}
