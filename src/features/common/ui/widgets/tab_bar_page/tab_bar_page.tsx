import type { CSSProperties } from 'react';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import './tab_bar_page.css';

type TabBarPageProps = {
  /** The shown tab's index (the owner's tab controller). */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** An absent title is an empty tab. */
  readonly tabs: readonly (string | undefined)[];
  readonly labelStyle?: CSSProperties;
  /** Called with the tapped tab's index, besides switching to it. */
  readonly onTap?: (index: number) => void;
};

const accent = '#a42252';

/** The tab header in an accent frame: the chosen tab filled with the accent, its label white. */
export function TabBarPage({ selectedIndex, onSelect, tabs, labelStyle, onTap }: TabBarPageProps) {
  const style = labelStyle ?? TorvelTextStyles.bodyPrimary.css;
  return (
    <div className="tab-bar-page" role="tablist" style={{ border: `1px solid ${accent}`, borderRadius: 10 }}>
      {tabs.map((title, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className="tab-bar-page__tab"
            style={{
              ...style,
              background: selected ? accent : 'transparent',
              color: selected ? TorvelColors.white : '#000000',
              padding: '6px 0',
            }}
            onClick={() => {
              onSelect(index);
              onTap?.(index);
            }}
          >
            {title ?? ''}
          </button>
        );
      })}
    </div>
  );
}
