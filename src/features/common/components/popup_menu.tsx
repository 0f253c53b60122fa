/*
 * Shows an icon button and, while open, a menu in a portal on the page's body. Opening measures
 * the button and stores the result as the anchor; that one state then places the list, mounts the
 * full-screen backdrop and switches on the Escape listener. Choosing an item, tapping the backdrop
 * or pressing Escape clears the anchor, which takes all of it down again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { r } from '../../../torvel_ui_kit/theme/size_units';
import { CommonColors } from './common_colors';
import './common_components.css';

export type PopupMenuItem = {
  readonly key: string | number;
  readonly value: number;
  readonly content: ReactNode;
};

type PopupMenuProps = {
  /** What the button shows. */
  readonly icon: ReactNode;
  readonly label: string;
  readonly items: readonly PopupMenuItem[];
  /** Gets the chosen item's value; closing the menu otherwise calls nothing. */
  readonly onSelected: (value: number) => void;
};

/**
 * Pixel distances from the window's top and right edges, matching the fixed backdrop the list is
 * positioned in.
 */
type Anchor = { readonly top: number; readonly right: number };

/** An icon button that opens a menu under itself; a tap outside or Escape closes it. */
export function PopupMenu({ icon, label, items, onSelected }: PopupMenuProps) {
  const button = useRef<HTMLButtonElement>(null);
  // Undefined means closed, so whether the menu is open and where it sits cannot disagree.
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  // The button is measured once per opening. With its right edge at 380 in a window 400 wide,
  // right becomes 20; Math.max holds it at 0 when the button reaches past the window's edge.
  const open = () => {
    const box = button.current?.getBoundingClientRect();
    setAnchor({ top: box?.bottom ?? 0, right: Math.max(0, window.innerWidth - (box?.right ?? 0)) });
  };
  // The listener exists only while the menu is open; the cleanup removes the same function on
  // closing or unmounting.
  useEffect(() => {
    if (anchor === undefined) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setAnchor(undefined);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [anchor]);
  return (
    <>
      <button
        ref={button}
        type="button"
        className="common-tap"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={anchor !== undefined}
        onClick={open}
        style={{ padding: 8 }}
      >
        {icon}
      </button>
      {/* On the page's body: a transformed ancestor (a virtual list's row) would move a fixed layer. */}
      {anchor !== undefined &&
        createPortal(
          <div
            className="common-popup-menu__backdrop"
            style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
            onClick={() => setAnchor(undefined)}
          >
            <ul
              role="menu"
              aria-label={label}
              className="common-popup-menu__list"
              onClick={(event) => event.stopPropagation()}
              style={{
                position: 'absolute',
                top: anchor.top,
                right: anchor.right,
                maxWidth: 'calc(100vw - 16px)',
                background: CommonColors.menuBackground,
                borderRadius: r(12),
                boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
              }}
            >
              {items.map((item) => (
                <li key={item.key} role="none">
                  <button
                    type="button"
                    role="menuitem"
                    className="common-tap common-popup-menu__item"
                    onClick={() => {
                      // Closing comes first, so the menu is already told to shut even if
                      // onSelected throws.
                      setAnchor(undefined);
                      onSelected(item.value);
                    }}
                  >
                    {item.content}
                  </button>
                </li>
              ))}
            </ul>
          </div>,
          document.body,
        )}
    </>
  );
}
