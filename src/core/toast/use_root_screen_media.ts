/*
 * Measures window size, safe area and keyboard in one pass and keeps the result as React state.
 * The hook takes one measurement for the first render and a new one whenever the window or the
 * visual viewport is resized, so its readers get a matching set of numbers.
 */
import { useEffect, useState } from 'react';
import type { EdgeInsets, ScreenMediaData } from '../../torvel_ui_kit/src/utils/screen_media';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets the browser applies, read from `env(safe-area-inset-*)`. */
function safeAreaInsets(): EdgeInsets {
  if (typeof document === 'undefined' || document.body === null) return noInsets;
  const probe = document.createElement('div');
  // Script cannot read env() directly, so the insets are applied as padding to a hidden element
  // and read back as computed pixels.
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  // The computed style is live, so the paddings have to be read before the element leaves the
  // page.
  probe.remove();
  return insets;
}

function measure(): ScreenMediaData {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const padding = safeAreaInsets();
  // The on-screen keyboard shrinks the visual viewport from below.
  const keyboard = Math.max(0, height - (window.visualViewport?.height ?? height));
  // With a height of 800, a visual viewport of 500 and a bottom safe area of 34, keyboard is 300:
  // padding.bottom becomes 0, viewInsets.bottom 300, and viewPadding.bottom stays 34.
  return {
    size: { width, height },
    padding: { ...padding, bottom: Math.max(0, padding.bottom - keyboard) },
    viewInsets: { ...noInsets, bottom: keyboard },
    viewPadding: padding,
  };
}

/** The media data of the app's root: the window's size, safe area and keyboard, kept current. */
export function useRootScreenMedia(): ScreenMediaData {
  const [media, setMedia] = useState(measure);
  useEffect(() => {
    const update = () => setMedia(measure());
    // Catches a resize that came between the first render and this effect, before the listeners
    // were attached.
    update();
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return media;
}
