import { afterEach } from 'vitest';

// Component tests run in jsdom; unmount what they rendered so tests stay apart.
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});

// In the app Ionic's modal loads after the first page; a component test has no first page, so it
// is there before any dialog or sheet opens, as it is in the app by then.
if (typeof document !== 'undefined') {
  const { loadModalCode } = await import('../torvel_ui_kit/src/modal/presented_modal');
  await loadModalCode();
}
